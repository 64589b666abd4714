import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { mgrAd } from './mgrAd.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';

/** The lucky video, which the offer costs. */
export const LUCKY_AD_EVENT = 'video_vLuckyRewardDialog';
/** The part video, asked only whether part videos can be shown now. */
const PART_AD_EVENT = 'video_vStageClothDialog_part_got';

/** The record slice "luckyReward". */
export interface LuckyRewardSlice {
  lastAlertTime: number;
}

/**
 * The lucky reward: while the player dresses, now and then a random part is offered for one rewarded video. The
 * manager decides whether the offer may open now (its remote switch, its cool-down, a part to offer and a video
 * to show) and remembers when it last opened; the dialog draws its own part and grants it.
 */
export class mgrLuckyReward extends Manager {
  static readonly RECORD_KEY = 'luckyReward';

  /** When the offer last opened (seconds), 0 before the first. */
  static lastAlertTime = 0;

  /** Base, then the record; no loop, no listener. */
  static override onLoad(): void {
    super.onLoad();
    mgrLuckyReward.loadRecord();
  }

  /** Reads the time; a missing or unreadable one counts as 0. */
  static override loadRecord(): void {
    super.loadRecord();
    const raw = mgrRecord.getData(mgrLuckyReward.RECORD_KEY);
    const t = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).lastAlertTime : 0;
    mgrLuckyReward.lastAlertTime = typeof t === 'number' && Number.isFinite(t) ? t : 0;
  }

  /** Writes the time. */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: LuckyRewardSlice = { lastAlertTime: mgrLuckyReward.lastAlertTime };
    mgrRecord.setData(mgrLuckyReward.RECORD_KEY, slice);
  }

  /**
   * A part to offer, or null: one listed type drawn at random, then one of its parts that may be drawn (wheel
   * prizes too); while part videos cannot be shown, only parts the player owns.
   */
  static getRandomAdPartId(): number | null {
    const types: number[] = [];
    mgrCfg.forDb('part_type_db', (_key, row) => {
      if (typeof row.listOrder === 'number' && row.listOrder !== 0) types.push(row.id);
    });
    const type = Tools.randomGotArrayDatas(types, 1)[0];
    if (type === undefined) return null;
    let candidates = mgrPart.getCanRandomPartByType(type);
    if (!mgrAd.preCheckAdNoCd(PART_AD_EVENT))
      candidates = candidates.filter((id) => mgrPlayer.getItemAmount(id) > 0);
    return Tools.randomArr(candidates) ?? null;
  }

  /**
   * Opens the offer when its switch is on, its cool-down has passed, a part can be drawn and the lucky video can
   * be shown; stores the time. Answers whether it opened.
   */
  static tryShowLuckyRewardDialog(): boolean {
    const partId = mgrLuckyReward.getRandomAdPartId();
    const bVideo = mgrAd.preCheckAdNoCd(LUCKY_AD_EVENT);
    const now = Tools.time();
    if (partId === null || !bVideo) return false;
    if (mgrSdk.getCopNumberValueByKey('b_show_lucky_reward') !== 1) return false;
    if (now - mgrLuckyReward.lastAlertTime < mgrSdk.getCopNumberValueByKey('lucky_reward_cd')) return false;
    mgrDirector.openDialog('vLuckyRewardDialog');
    mgrLuckyReward.lastAlertTime = now;
    mgrLuckyReward.saveRecord();
    return true;
  }
}
