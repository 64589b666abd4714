/** The bare legs drawn under socks and shoes in their icons. */
import { SKIN } from '../../heroine/Colours.ts';
import { legPath } from '../../heroine/LegArt.ts';
import type { Pen } from '../../heroine/Pen.ts';

/** Both legs from the thighs down, in skin. */
export function bareLegs(pen: Pen): void {
  for (const s of [-1, 1] as const) pen.shape(legPath(s, 470, 0), SKIN, { shade: [s * -2, 2] });
}
