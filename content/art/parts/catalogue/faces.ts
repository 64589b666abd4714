/** Faces (19): expressions and make-up. */
import { headPath } from '../../heroine/BodyArt.ts';
import { SKIN } from '../../heroine/Colours.ts';
import { FACE_SPECS, drawFace, type FaceSpec } from '../../heroine/FaceArt.ts';
import type { Pen } from '../../heroine/Pen.ts';
import type { PartArt } from './PartArt.ts';

/** The bare head, under a face or a hairstyle in its icon. */
export function iconHead(pen: Pen): void {
  pen.shape(headPath(), SKIN, { shade: [2, 3] });
}

const FACES: Array<[number, FaceSpec]> = [
  [19001, FACE_SPECS.sweet],
  [19002, FACE_SPECS.wink],
  [19003, FACE_SPECS.shy],
  [19004, FACE_SPECS.surprised],
  [19005, FACE_SPECS.boss],
  [19006, FACE_SPECS.sunny],
  [19007, FACE_SPECS.pouty],
  [19027, FACE_SPECS.beggar],
  [19044, FACE_SPECS.glamour],
  [19050, FACE_SPECS.queen],
  [19058, FACE_SPECS.empress],
];

/** The face parts. */
export const FACE_PARTS: PartArt[] = FACES.map(([id, look]) => ({
  id,
  type: 19,
  layers: [(pen) => drawFace(pen, look)],
  icon: { under: iconHead },
}));
