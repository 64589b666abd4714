import { ZQConsts } from '../ZQConsts.ts';

/** The six ad types the broker hands to channel ad modules. */
export type ZQAdvShowType = 'interstitial' | 'banner' | 'embedded' | 'video' | 'url' | 'paster';

/** One ad type's settings keys and the broker's internal commands for it. */
export interface ZQAdvTypeRoute {
  readonly type: ZQAdvShowType;
  /** Milliseconds after the SDK's start during which the type is refused. */
  readonly launchCdKey: string;
  /** Milliseconds after a successful open during which the type is refused. */
  readonly cdKey: string;
  /** Successful opens a day. */
  readonly dailyLimitKey: string;
  /** Milliseconds a request may wait for its open result. */
  readonly timeoutKey: string;
  /** The "_"-separated ad module names that serve the type, best first. */
  readonly listKey: string;
  readonly prepareCmd: string;
  readonly showCmd: string;
  readonly closeCmd: string;
}

/**
 * The ad types in the broker's order. The launch cool-down keys of interstitial and embedded ads and the
 * interstitial time-out use the short words inter and embed; stored settings depend on these spellings.
 */
export const ZQ_ADV_TYPES: readonly ZQAdvTypeRoute[] = [
  {
    type: 'interstitial',
    launchCdKey: 'i_sdk_adv_inter_launch_cd',
    cdKey: 'i_sdk_adv_type_interstitial_cd',
    dailyLimitKey: 'i_sdk_adv_type_interstitial_daily_limit',
    timeoutKey: 'i_sdk_adv_inter_timeout',
    listKey: 's_sdk_adv_show_inter_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_INTER_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_INTER_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_INTER_ADV,
  },
  {
    type: 'banner',
    launchCdKey: 'i_sdk_adv_banner_launch_cd',
    cdKey: 'i_sdk_adv_type_banner_cd',
    dailyLimitKey: 'i_sdk_adv_type_banner_daily_limit',
    timeoutKey: 'i_sdk_adv_banner_timeout',
    listKey: 's_sdk_adv_show_banner_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_BANNER_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_BANNER_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_BANNER_ADV,
  },
  {
    type: 'embedded',
    launchCdKey: 'i_sdk_adv_embed_launch_cd',
    cdKey: 'i_sdk_adv_type_embedded_cd',
    dailyLimitKey: 'i_sdk_adv_type_embedded_daily_limit',
    timeoutKey: 'i_sdk_adv_embedded_timeout',
    listKey: 's_sdk_adv_show_embedded_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_EMBEDDED_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_EMBEDDED_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_EMBEDDED_ADV,
  },
  {
    type: 'video',
    launchCdKey: 'i_sdk_adv_video_launch_cd',
    cdKey: 'i_sdk_adv_type_video_cd',
    dailyLimitKey: 'i_sdk_adv_type_video_daily_limit',
    timeoutKey: 'i_sdk_adv_video_timeout',
    listKey: 's_sdk_adv_show_video_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_VIDEO_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_VIDEO_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_VIDEO_ADV,
  },
  {
    type: 'url',
    launchCdKey: 'i_sdk_adv_url_launch_cd',
    cdKey: 'i_sdk_adv_type_url_cd',
    dailyLimitKey: 'i_sdk_adv_type_url_daily_limit',
    timeoutKey: 'i_sdk_adv_url_timeout',
    listKey: 's_sdk_adv_show_url_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_URL_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_URL_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_URL_ADV,
  },
  {
    type: 'paster',
    launchCdKey: 'i_sdk_adv_paster_launch_cd',
    cdKey: 'i_sdk_adv_type_paster_cd',
    dailyLimitKey: 'i_sdk_adv_type_paster_daily_limit',
    timeoutKey: 'i_sdk_adv_paster_timeout',
    listKey: 's_sdk_adv_show_paster_list',
    prepareCmd: ZQConsts.CMD_SDK_PREPARE_SHOW_PASTER_ADV,
    showCmd: ZQConsts.CMD_SDK_SHOW_PASTER_ADV,
    closeCmd: ZQConsts.CMD_SDK_CLOSE_Paster_ADV,
  },
];

/** The settings keys and commands of an ad type, or null for any other type (such as "icon"). */
export function advTypeRoute(type: unknown): ZQAdvTypeRoute | null {
  return ZQ_ADV_TYPES.find((route) => route.type === type) ?? null;
}
