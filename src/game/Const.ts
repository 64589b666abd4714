/** A resolution range in design units (points). */
export interface ResolutionRange {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The state of following the official account. */
export const FOLLOW_STATE = {
  FOLLOWED: 1,
  NOT_FOLLOWED: 2,
} as const;
export type FollowState = (typeof FOLLOW_STATE)[keyof typeof FOLLOW_STATE];

/** The kind of one drawn resource of a part. */
export const ResourceType = {
  sprite: 1,
  spine: 2,
  particle: 3,
  animNode: 4,
} as const;
export type ResourceTypeValue = (typeof ResourceType)[keyof typeof ResourceType];

/**
 * The game's shared constants: item ids and flags, the z-orders of the global layers, the design resolution
 * ranges, the banner states of a view, and the run-time values that the channel information fills in.
 */
export class Const {
  static readonly ITEM_ID_DIAMONDS = 1;
  static readonly ITEM_ID_GOLD = 2;
  static readonly ITEM_ID_EXP = 3;
  static readonly ITEM_ID_ENERGY = 4;
  static readonly ITEM_ID_MAX_ENERGY = 5;
  static readonly ITEM_ID_VIDEO_SHARE_COUNT = 9;
  static readonly ITEM_ID_SHARE_COUNT = 10;
  static readonly ITEM_ID_FOLLOW_DOUYIN_COUNT = 11;
  static readonly ITEM_ID_STAGE_COUNT = 13;
  static readonly ITEM_ID_RANK_COUNT = 14;
  static readonly ITEM_ID_CHARM_LIFE_COUNT = 15;
  static readonly ITEM_ID_APPOINTMENT_COUNT = 16;

  /** A currency. */
  static readonly ITEM_FLAG_MONEY = 1;
  /** A clothing part (every part row gets an item row with this flag at load). */
  static readonly ITEM_FLAG_PART = 2;

  static readonly GLOBAL_ORDER_TIP_ICON = 900;
  static readonly GLOBAL_ORDER_DIALOG = 1000;
  static readonly GLOBAL_ORDER_TIP = 1100;
  static readonly GLOBAL_ORDER_NATIVE_BANNER = 1200;
  static readonly GLOBAL_ORDER_NATIVE_AD = 1300;
  static readonly GLOBAL_ORDER_CLOSE_PROMPT = 1400;
  /** The scene-warp layers: the black layer at +1, the wind effect at +2. */
  static readonly GLOBAL_ORDER_WARP = 1500;
  static readonly GLOBAL_ORDER_WARP_SCENE_NODE = 10000;
  static readonly GLOBAL_ORDER_MASK = 10001;

  /** The default range of every scene and the base of edge anchoring. */
  static readonly RESOLUTION_RANGE: ResolutionRange = Object.freeze({
    minWidth: 576,
    maxWidth: 768,
    minHeight: 1024,
    maxHeight: 1152,
  });
  /** The same range with heights allowed up to 1280. */
  static readonly RESOLUTION_RANGE_ALLOW: ResolutionRange = Object.freeze({
    minWidth: 576,
    maxWidth: 768,
    minHeight: 1024,
    maxHeight: 1280,
  });

  static readonly VIEW_BANNER_STATUS_NOTHING = 0;
  static readonly VIEW_BANNER_STATUS_OPEN = 1;
  static readonly VIEW_BANNER_STATUS_CLOSE = 2;

  /** The first render group that the avatar shadow may take. */
  static readonly AVATAR_SHADOW_BEGIN_GROUP_INDEX = 3;

  /** When true the SDK facade converts every request to the older SDK form. */
  static readonly useSdkV5 = false;

  static readonly FOLLOW_STATE = FOLLOW_STATE;
  static readonly ResourceType = ResourceType;

  /** The storage key of a forced patch channel name. */
  static readonly FORCE_PATCH_CHANNEL_NAME_KEY = 'FORCE_PATCH_CHANNEL_NAME_KEY';

  // Run-time values, copied from the channel information when it arrives.
  static packageVersion = '1.0.0';
  static sdcardPath = '';
  static copChannelId = '';
  static zqsdkVersion = '';
  static cdkChannelId = '';
  static GAME_VERSION = 'unknown';
}
