/** Every part drawn on the avatar, by id (backgrounds are scene pictures and live with the rooms). */
import { DRESS_PARTS } from './dresses.ts';
import { FACE_PARTS } from './faces.ts';
import { FIGURE_PARTS } from './figure.ts';
import { HAIR_PARTS } from './hair.ts';
import { HEADWEAR_PARTS } from './headwear.ts';
import { HELD_PARTS } from './held.ts';
import { EARRING_PARTS, NECKLACE_PARTS } from './jewellery.ts';
import type { PartArt } from './PartArt.ts';
import { SHOE_PARTS } from './shoes.ts';
import { SOCK_PARTS } from './socks.ts';
import { STUDIO_PARTS } from './studio.ts';
import { TOP_PARTS } from './tops.ts';
import { BOTTOM_PARTS } from './bottoms.ts';
import { WEDDING_PARTS } from './wedding.ts';
import { WRAP_PARTS } from './wraps.ts';

/** All avatar parts, in ascending id order. */
export const AVATAR_PARTS: PartArt[] = [
  ...FIGURE_PARTS,
  ...HAIR_PARTS,
  ...DRESS_PARTS,
  ...TOP_PARTS,
  ...BOTTOM_PARTS,
  ...SHOE_PARTS,
  ...HEADWEAR_PARTS,
  ...HELD_PARTS,
  ...FACE_PARTS,
  ...NECKLACE_PARTS,
  ...EARRING_PARTS,
  ...WRAP_PARTS,
  ...SOCK_PARTS,
  ...STUDIO_PARTS,
  ...WEDDING_PARTS,
].sort((a, b) => a.id - b.id);
