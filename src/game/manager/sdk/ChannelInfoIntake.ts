import { Const } from '../../Const.ts';
import { mgrCop } from '../mgrCop.ts';
import { SdkPeers } from './SdkPeers.ts';
import { SdkReplyReader } from './SdkReplyReader.ts';

/** The capability flags of the channel information; each goes to the channel field of its name with "_" before. */
export const CHANNEL_FLAGS = [
  'isThirdExit',
  'isAbout',
  'isMoreGame',
  'isZQMoreGame',
  'isJumpLeisureEnabled',
  'isPayEnabled',
  'isShareEnabled',
  'isUseSdkRank',
  'isShowUrlAdIcon',
  'isSupportRecordShare',
  'isSupportClipboardData',
  'isSupportInstallShortcut',
  'isSupportFindMinigames',
  'isSupportRecommendationBtn',
  'is4399Watermark',
  'isSupportFollowOfficialAccount',
] as const;

/** The texts of the channel information that become the game constants of the same names. */
export const CHANNEL_CONSTANTS = [
  'sdcardPath',
  'packageVersion',
  'copChannelId',
  'zqsdkVersion',
  'cdkChannelId',
] as const;

/**
 * Takes in the full channel information: the remote switches go to `mgrCop`, the capability flags and the
 * find-me picture to the channel features, the run-time texts to the game constants. A missing or mistyped
 * field leaves its target at a safe value (flags false, texts unchanged, switches as they were).
 */
export class ChannelInfoIntake {
  /** Applies one channel information. */
  static take(data: Record<string, unknown>): void {
    if ('copInfo' in data) mgrCop.setSdkCopInfo(data.copInfo);
    else console.warn('警告] ChannelInfoIntake.take 渠道信息没有 copInfo，沿用本地开关！');
    for (const flag of CHANNEL_FLAGS) SdkPeers.setChannelField(`_${flag}`, SdkReplyReader.flag(data[flag]));
    SdkPeers.setChannelField('findmeImageUrl', SdkReplyReader.text(data.findMinigamesImageUrl));
    for (const name of CHANNEL_CONSTANTS) {
      const value = data[name];
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
        Const[name] = String(value);
    }
  }
}
