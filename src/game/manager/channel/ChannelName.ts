/** The release channels the game knows, each valued as the channel name the SDK reports. */
export const ChannelName = {
  debug: 'debug',
  game4399: 'game4399',
  baidu: 'baidu',
  funheadline: 'funheadline',
  toutiao: 'toutiao',
  douyin: 'douyin',
  iqiyi: 'iqiyi',
  kaixin: 'kaixin',
  oppoqg: 'oppoqg',
  qq: 'qq',
  vivo: 'vivo',
  weixin: 'weixin',
  xiaomi: 'xiaomi',
  uc: 'uc',
  huawei: 'huawei',
} as const;

/** A channel name as the SDK reports it (one of `ChannelName`, or another channel's own name). */
export type ChannelNameValue = string;

/** The find-me picture of the channels that have one. */
export const FIND_ME_IMAGES: Readonly<Record<string, string>> = {
  [ChannelName.toutiao]: '2d/ui/findme/toutiao',
  [ChannelName.douyin]: '2d/ui/findme/douyin',
  [ChannelName.weixin]: '2d/ui/findme/weixin',
};

/** The slice of the channel features in the save record. */
export interface ChannelSlice {
  _userOpenVideoRecord: boolean;
  bInstallShortCutTipShowed: boolean;
  bTakedInstallShortCut: boolean;
}

/** The player texts of sharing. */
export const SHARE_TEXT = {
  SUCCESS: '分享成功',
  FAIL: '分享失败',
  VIDEO_SUCCESS: '录屏分享成功',
  VIDEO_NOT_READY: '录屏未准备好',
  PROMPT_TITLE: '分享',
  CANCEL: '取消',
  SHARE: '分享',
} as const;
