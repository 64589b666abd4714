import {
  callFunc,
  delayTime,
  easing,
  fadeIn,
  fadeTo,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import type { Node } from '../../../../engine/core/index.ts';

/** One move of the entrances. */
const MOVE_SECONDS = 0.3;
/** The second of two growing groups starts this long after the first. */
const GROW_GAP = 0.2;
/** Where the title and the choice panel slide in from, above and below their places. */
const TITLE_FROM = 300;
const BOTTOM_FROM = 500;
/** Where the heroine comes from on the finish view, and where its title drops from. */
const ROLE_FROM_RIGHT = 200;
const FINISH_TITLE_FROM = { y: 80, scale: 1.4 };

/** The nodes of the studio that its entrances move. */
export interface MakeClothEntranceNodes {
  readonly nodeTitle: Node | null;
  readonly nodeBottom: Node | null;
  readonly nodeBtnClose: Node | null;
  readonly nodeBtnLastStep: Node | null;
  readonly nodeBtnNextStep: Node | null;
  readonly nodeRole: Node | null;
  readonly nodeFinishTitle: Node | null;
  readonly nodeFinishMid1: Node | null;
  readonly nodeBtnReStart: Node | null;
  readonly nodeBtnFinish: Node | null;
  readonly nodeBtnCloseFinish: Node | null;
}

/** Grows a node from scale 0 to 1 after a delay, with a back-out easing. */
function growIn(n: Node | null, delay: number): void {
  if (!n) return;
  stopAllActions(n);
  n.setScale(0, 0);
  runAction(n, sequence(delayTime(delay), easing(scaleTo(MOVE_SECONDS, 1), 'backOut')));
}

/** Slides a node to its place from an offset above (positive) or below it. */
function slideIn(n: Node | null, dy: number): void {
  if (!n) return;
  stopAllActions(n);
  const { x, y } = n;
  n.setPosition(x, y + dy);
  runAction(n, moveTo(MOVE_SECONDS, x, y));
}

/**
 * The studio's timed entrances: the opening (the title and the choice panel slide in, then the step buttons and
 * the close button grow) and the finish view's (the heroine comes in from the right, the title drops in, then
 * the glow fades in and the three buttons grow one after another).
 */
export class MakeClothEntrance {
  /** The entrances of these nodes. */
  constructor(private readonly nodes: MakeClothEntranceNodes) {}

  /** The opening: title and panel slide in over 0.3 s, then the step buttons and (0.2 s later) the close button grow. */
  playOpening(): void {
    const n = this.nodes;
    for (const b of [n.nodeBtnLastStep, n.nodeBtnNextStep, n.nodeBtnClose]) b?.setScale(0, 0);
    slideIn(n.nodeTitle, TITLE_FROM);
    slideIn(n.nodeBottom, -BOTTOM_FROM);
    growIn(n.nodeBtnLastStep, MOVE_SECONDS);
    growIn(n.nodeBtnNextStep, MOVE_SECONDS);
    growIn(n.nodeBtnClose, MOVE_SECONDS + GROW_GAP);
  }

  /**
   * The finish view's entrance: the heroine from 200 to the right, faded out, to x 0 over 0.3 s; then the title
   * from 1.4 times its size and 80 above its place; then the glow fades in while restart, finish and close-finish
   * grow, 0.2 s apart.
   */
  playFinish(): void {
    const n = this.nodes;
    for (const b of [n.nodeBtnReStart, n.nodeBtnFinish, n.nodeBtnCloseFinish]) b?.setScale(0, 0);
    if (n.nodeFinishMid1) n.nodeFinishMid1.opacity = 0;
    const title = n.nodeFinishTitle;
    const titlePlace = title ? { x: title.x, y: title.y } : { x: 0, y: 0 };
    if (title) {
      stopAllActions(title);
      title.setScale(1, 1);
      title.opacity = 0;
    }
    const afterTitle = (): void => {
      if (n.nodeFinishMid1) runAction(n.nodeFinishMid1, fadeIn(MOVE_SECONDS));
      growIn(n.nodeBtnReStart, 0);
      growIn(n.nodeBtnFinish, GROW_GAP);
      growIn(n.nodeBtnCloseFinish, 2 * GROW_GAP);
    };
    const dropTitle = (): void => {
      if (!title || !title.isValid) {
        afterTitle();
        return;
      }
      title.opacity = 255;
      title.setScale(FINISH_TITLE_FROM.scale, FINISH_TITLE_FROM.scale);
      title.setPosition(titlePlace.x, titlePlace.y + FINISH_TITLE_FROM.y);
      runAction(
        title,
        sequence(
          easing(
            spawn(scaleTo(MOVE_SECONDS, 1), moveTo(MOVE_SECONDS, titlePlace.x, titlePlace.y)),
            'backOut',
          ),
          callFunc(afterTitle),
        ),
      );
    };
    const role = n.nodeRole;
    if (!role) {
      dropTitle();
      return;
    }
    stopAllActions(role);
    role.setPosition(ROLE_FROM_RIGHT, role.y);
    role.opacity = 0;
    runAction(
      role,
      sequence(spawn(moveTo(MOVE_SECONDS, 0, role.y), fadeTo(MOVE_SECONDS, 255)), callFunc(dropTitle)),
    );
  }

  /** Puts the heroine at rest: x 0, opaque, at a height and scale (any move of hers stopped). */
  settleRole(y: number, scale: number): void {
    const role = this.nodes.nodeRole;
    if (!role) return;
    stopAllActions(role);
    role.setPosition(0, y);
    role.setScale(scale, scale);
    role.opacity = 255;
  }
}
