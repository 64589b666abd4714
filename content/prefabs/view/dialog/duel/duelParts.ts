/** Builders shared by the duels' prefabs: the winner- and loser-styled score labels and the verdict titles. */
import { node, pictureLabel, sprite } from '../../../nodes.ts';
import { palette } from '../../../../art/palette.ts';

type PrefabNodeData = ReturnType<typeof node>;

/** The decorations of a duel's score labels. */
export interface ScoreDecor {
  win: string;
  lose: string;
}

/**
 * A score label at a height: gold and large for the winner's style, lavender and smaller for the loser's, each
 * with its decoration as a child (shown only while the label shows a number).
 */
export function duelScoreLabel(name: string, bWin: boolean, y: number, decor: ScoreDecor): PrefabNodeData {
  return node(
    `CC_${name}`,
    {
      y,
      width: 150,
      height: bWin ? 56 : 44,
      components: [
        pictureLabel('', {
          fontSize: bWin ? 46 : 34,
          color: bWin ? palette.gold.highlight : palette.lavender.highlight,
          outlineColor: bWin ? palette.wine.fill : palette.lavender.outline,
          outlineWidth: 4,
        }),
      ],
    },
    bWin
      ? node('deco', { y: 12, components: [sprite(decor.win)] })
      : node('deco', { y: -32, components: [sprite(decor.lose)] }),
  );
}

/** A verdict title (hidden until the verdict) over its lettered ribbon, at a height. */
export function duelTitle(name: string, picture: string, text: string, y: number): PrefabNodeData {
  return node(
    `CC_${name}`,
    { active: false, y, width: 320, height: 150, components: [sprite(picture)] },
    node('text', {
      y: -30,
      width: 200,
      height: 56,
      components: [pictureLabel(text, { fontSize: 44, outlineWidth: 4 })],
    }),
  );
}
