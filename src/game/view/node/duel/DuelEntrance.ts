import { callFunc, fadeTo, moveTo, runAction, sequence, spawn } from '../../../../engine/actions/index.ts';
import type { Node } from '../../../../engine/core/index.ts';

/** The nodes of a duel's entrance: both sides and their name tags. */
export interface DuelEntranceNodes {
  /** The player's side (it comes in from the right). */
  mySide: Node | null;
  /** The rival's side (it comes in from the left). */
  enemySide: Node | null;
  /** The player's name tag, set 30 right of its place while it is hidden. */
  myTag: Node | null;
  /** The rival's name tag, set 30 left of its place while it is hidden. */
  enemyTag: Node | null;
}

/** Seconds of the sides' slide and of the tags' fade. */
const SLIDE_SECONDS = 0.3;
const TAG_SECONDS = 0.2;
/** How far the tags move while they fade in. */
const TAG_SHIFT = 30;

/**
 * A duel's entrance: the player's side slides in from x = width and the rival's from x = -width, both in 0.3 s;
 * when the player's side has arrived the two name tags fade in while moving 30 towards their places in 0.2 s,
 * and `onTagsIn` runs when the rival's tag is in place. Each node ends exactly at the place it had.
 */
export function playDuelEntrance(nodes: DuelEntranceNodes, width: number, onTagsIn: () => void): void {
  const { mySide, enemySide, myTag, enemyTag } = nodes;
  const tagPlaces = [myTag, enemyTag].map((t) => (t ? { x: t.x, y: t.y } : null));
  if (enemyTag) {
    enemyTag.opacity = 0;
    enemyTag.x -= TAG_SHIFT;
  }
  if (myTag) {
    myTag.opacity = 0;
    myTag.x += TAG_SHIFT;
  }
  const tagsIn = (): void => {
    if (myTag?.isValid && tagPlaces[0])
      runAction(myTag, spawn(fadeTo(TAG_SECONDS, 255), moveTo(TAG_SECONDS, tagPlaces[0].x, tagPlaces[0].y)));
    if (enemyTag?.isValid && tagPlaces[1]) {
      const p = tagPlaces[1];
      runAction(
        enemyTag,
        sequence(
          spawn(fadeTo(TAG_SECONDS, 255), moveTo(TAG_SECONDS, p.x, p.y)),
          callFunc(() => onTagsIn()),
        ),
      );
    } else onTagsIn();
  };
  if (enemySide) {
    const place = { x: enemySide.x, y: enemySide.y };
    enemySide.x = -width;
    runAction(enemySide, moveTo(SLIDE_SECONDS, place.x, place.y));
  }
  if (mySide) {
    const place = { x: mySide.x, y: mySide.y };
    mySide.x = width;
    runAction(mySide, sequence(moveTo(SLIDE_SECONDS, place.x, place.y), callFunc(tagsIn)));
  } else tagsIn();
}
