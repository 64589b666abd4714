import { Const } from '../../Const.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import { mgrCop } from '../../manager/mgrCop.ts';
import { mgrDebug } from '../../manager/mgrDebug.ts';
import { mgrPlayer } from '../../manager/mgrPlayer.ts';
import { mgrRecord } from '../../manager/mgrRecord.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';
import { SdkPeers } from '../../manager/sdk/SdkPeers.ts';

/** The remote switches the panel shows. */
const SHOWN_SWITCHES = [
  'b_open_statics_item',
  'b_ad_check_mode',
  'b_ad_check_mode_cd',
  'b_headline_strict_ad',
];
/** The items the panel counts: diamonds, gold, energy and the daily tries of the four modes. */
const SHOWN_ITEMS = [
  Const.ITEM_ID_DIAMONDS,
  Const.ITEM_ID_GOLD,
  Const.ITEM_ID_ENERGY,
  Const.ITEM_ID_STAGE_COUNT,
  Const.ITEM_ID_RANK_COUNT,
  Const.ITEM_ID_CHARM_LIFE_COUNT,
  Const.ITEM_ID_APPOINTMENT_COUNT,
];
const NONE = '(无)';

function yesNo(b: boolean): string {
  return b ? '是' : '否';
}

/** The size of the record in memory as the store would hold it, in characters. */
function recordSize(): number {
  try {
    return JSON.stringify(mgrRecord.record).length;
  } catch {
    return -1;
  }
}

/**
 * The lines of the debug information dialog, read afresh each time: the channel, the SDK's user id and the
 * versions; whether the remote switches have arrived and a few of their values; the save record's size and its
 * write ban; the currencies and daily tries; whether the guide runs; whether the statistics overlay is on.
 */
export function debugInfoLines(): string[] {
  const base = mgrSdk.getBaseChannelInfo();
  const v = mgrSdk.versionData;
  const lines = [
    `渠道: ${base?.channelName || NONE}  应用: ${base?.appName || NONE}`,
    `SDK用户: ${mgrDebug.sdkUserId || NONE}`,
    `版本: ${Const.packageVersion || NONE}  SDK ${Const.zqsdkVersion || NONE}`,
    v
      ? `补丁: ${v.patchGameVersion || NONE} pid ${String(v.patchPid) || NONE} ${v.patchApp || NONE} ${v.patchChannel || NONE}`
      : `补丁: ${NONE}`,
    `远程开关已到: ${yesNo(mgrCop.isReceivedSdkCop())}`,
    ...SHOWN_SWITCHES.map((key) => `  ${key} = ${String(mgrCop.get(key) ?? NONE)}`),
    `存档: ${recordSize()} 字  禁止写档: ${yesNo(mgrRecord._bDebugBanWrite)}`,
    ...SHOWN_ITEMS.map((id) => {
      const name = mgrCfg.quietGet('item_template_db', id)?.name ?? '';
      return `物品 ${id} ${name}: ${mgrPlayer.getItemAmount(id)}`;
    }),
    `引导中: ${yesNo(SdkPeers.isGuiding())}`,
    `打点浮层: ${mgrDebug.bShowStatisticsInfo ? '开' : '关'}`,
  ];
  return lines;
}
