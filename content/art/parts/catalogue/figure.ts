/** The body (99) and the two hand parts (98): arms hanging, or one hand on the hip. */
import { drawArms, drawBody } from '../../heroine/BodyArt.ts';
import type { PartArt } from './PartArt.ts';

/** The body and hand parts. */
export const FIGURE_PARTS: PartArt[] = [
  { id: 99001, type: 99, layers: [(pen) => drawBody(pen)] },
  { id: 98001, type: 98, layers: [(pen) => drawArms(pen, 1)] },
  { id: 98002, type: 98, layers: [(pen) => drawArms(pen, 2)] },
];
