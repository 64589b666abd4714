/** The man's skin: head, ears, neck and hands, in the heroine's skin tones and outline. */
import { headPath } from '../heroine/BodyArt.ts';
import { SKIN } from '../heroine/Colours.ts';
import { Path, symmetric } from '../heroine/Path.ts';
import type { Pen } from '../heroine/Pen.ts';
import { CX, MAN, side } from './ManTemplate.ts';

/** His ears: small shells at the sides of the head, as the heroine's. */
function earPath(s: -1 | 1): Path {
  const x = CX + s * 60;
  return Path.smooth([
    [x - s * 1, 160],
    [x + s * 7, 161],
    [x + s * 8, 177],
    [x + s * 2, 192],
    [x - s * 4, 187],
  ]);
}

/** His neck, from under the jaw to the collar, a little wider than hers. */
export function neckPath(): Path {
  return Path.smooth(
    symmetric(
      [
        [CX - MAN.neckHalf, MAN.neckTop],
        [CX - MAN.neckHalf, 230],
        [CX - MAN.neckBaseHalf, MAN.neckBase + 8, true],
      ],
      CX,
    ),
  );
}

/** Paints the ears, the neck and the head (the face comes on top). */
export function drawHeadAndNeck(pen: Pen): void {
  for (const s of [-1, 1] as const) pen.shape(earPath(s), SKIN, { shade: [s * -2, -1] });
  pen.shape(neckPath(), SKIN, {
    shade: false,
    shadeShapes: [
      Path.smooth([
        [CX - 15, 198],
        [CX + 15, 198],
        [CX + 15, 218],
        [CX, 228],
        [CX - 15, 218],
      ]),
    ],
  });
  pen.shape(headPath(), SKIN, { shade: [2, 3] });
}

/** One hand hanging at his side, fingers down, the thumb towards the body. */
export function drawHand(pen: Pen, s: -1 | 1, at = MAN.hand): void {
  const [x, y] = side(at, s);
  const hand = Path.smooth([
    [x - 9, y - 16],
    [x + 9, y - 16],
    [x + 11, y],
    [x + 8, y + 14],
    [x, y + 19],
    [x - 8, y + 14],
    [x - 11, y],
  ]);
  pen.shape(hand, SKIN, { shade: [s * -1.5, 2] });
  pen.dot([x - s * 9, y - 2], 4.5, SKIN.fill, SKIN.outline, 1.6);
}

/** The face's skin without its eyes and mouth: laid over the face to change his expression. */
export function faceSkinPatch(): Path {
  return Path.smooth([
    [CX - 55, 146],
    [CX + 55, 146],
    [CX + 56, 166],
    [CX + 41, 193],
    [CX + 14, 206],
    [CX - 14, 206],
    [CX - 41, 193],
    [CX - 56, 166],
  ]);
}
