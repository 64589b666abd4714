/** The part types: the slots of the avatar, each filled by at most one part. */
export const PartType = {
  hairFront: 11,
  hairBack: 12,
  dress: 13,
  upper: 14,
  lower: 15,
  shoe: 16,
  headwear: 17,
  hold: 18,
  face: 19,
  necklace: 20,
  ear: 21,
  wear: 22,
  socks: 23,
  /** Drawn into a linked scene sprite, never on the avatar. */
  backGround: 24,
  /** The decal of a made cloth. */
  tieHua: 25,
  /** The pendant of a made cloth. */
  guaShi: 26,
  /** The hands, chosen by the worn dress or top. */
  hand: 98,
  body: 99,
} as const;
export type PartTypeValue = (typeof PartType)[keyof typeof PartType];

/** The two hand parts: arms hanging, and one hand on the hip (for garments of dress type 2). */
export const HAND_PART_ID = 98001;
export const HAND_PART_ID_HIP = 98002;
