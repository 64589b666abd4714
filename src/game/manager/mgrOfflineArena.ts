import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { zq } from '../../zqframework/utils/zq.ts';
import { Const } from '../Const.ts';
import type { EnemyData, OfflineArenaSlice, PvpData } from '../struct/RecordSlices.ts';
import { sAvatar } from '../struct/sAvatar.ts';
import { readOfflineArenaSlice } from './arena/ArenaRecord.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDailyTask, TASK_ID } from './mgrDailyTask.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The league's numbers. */
const LEAGUE = {
  seasonEntries: [30, 50],
  newEntryWins: [0, 5],
  growthWins: [0, 5],
  growthEntries: [20, 30],
  kept: 30,
  growthSeconds: 3600,
  passSeconds: 1800,
  shown: 10,
  rewardCount: 2,
  columns: [1, 5],
} as const;
/** The reason of the granted reward parts. */
const REWARD_REASON = '竞技场奖励';

/**
 * The offline daily league: the player and a crowd of generated players ranked by the duels won on the current
 * local day. It makes the generated entries, lets their wins grow once an hour at most, starts a fresh season on
 * each new day, makes a fresh rival for every duel, records the player's results and grants the day's two reward
 * parts once she stands among the first ten. Everything lives in the record slice "offline_arena".
 */
export class mgrOfflineArena extends Manager {
  static readonly RECORD_KEY = 'offline_arena';

  static _pvpDatas: PvpData[] = [];
  static _bCanTakeReward = false;
  static _bTakedReward = false;
  static _rewardIds: number[] = [];
  static _lastRefreshTime = 0;
  static _seasonBeginTime = 0;
  static _typeCalcScore = 1;
  private static _loop: Timer | null = null;

  /** The record, one update pass, then an update pass every 1800 s for the whole run (no base start-up work). */
  static override onLoad(): void {
    mgrOfflineArena.loadRecord();
    mgrOfflineArena.tryUpdateRank();
    mgrOfflineArena._loop?.stop();
    mgrOfflineArena._loop = Timer.callLoop(LEAGUE.passSeconds, () => mgrOfflineArena.tryUpdateRank(), true);
  }

  /** Reads the slice; what is missing or unreadable takes its default. */
  static override loadRecord(): void {
    const s = readOfflineArenaSlice(mgrRecord.getData(mgrOfflineArena.RECORD_KEY));
    mgrOfflineArena._pvpDatas = s._pvpDatas;
    mgrOfflineArena._bCanTakeReward = s._bCanTakeReward;
    mgrOfflineArena._bTakedReward = s._bTakedReward;
    mgrOfflineArena._rewardIds = s._rewardIds;
    mgrOfflineArena._lastRefreshTime = s._lastRefreshTime;
    mgrOfflineArena._seasonBeginTime = s._seasonBeginTime;
    mgrOfflineArena._typeCalcScore = s._typeCalcScore;
  }

  /** Writes the seven fields. */
  static override saveRecord(): void {
    const slice: OfflineArenaSlice = {
      _pvpDatas: zq.clone(mgrOfflineArena._pvpDatas),
      _bCanTakeReward: mgrOfflineArena._bCanTakeReward,
      _bTakedReward: mgrOfflineArena._bTakedReward,
      _rewardIds: [...mgrOfflineArena._rewardIds],
      _lastRefreshTime: mgrOfflineArena._lastRefreshTime,
      _seasonBeginTime: mgrOfflineArena._seasonBeginTime,
      _typeCalcScore: mgrOfflineArena._typeCalcScore,
    };
    mgrRecord.setData(mgrOfflineArena.RECORD_KEY, slice);
  }

  // ---- reading the league -------------------------------------------------------------------------------------

  /** The player's own entry (the live one), or null. */
  static getPlayerData(): PvpData | null {
    const uid = mgrPlayer.getUid();
    return mgrOfflineArena._pvpDatas.find((d) => d.uid === uid) ?? null;
  }

  /** Deep copies of the first ten entries in win order, ranked 1 to 10 on the copies only. */
  static getSortPvpDatas(): PvpData[] {
    const sorted = Tools.sortArrayByField([...mgrOfflineArena._pvpDatas], '-winCount');
    return sorted.slice(0, LEAGUE.shown).map((d, i) => ({ ...zq.clone(d), rank: i + 1 }));
  }

  /** Ranks the league, then whether the player stands 10th or better (false without an entry). */
  static isCanTakeReward(): boolean {
    mgrOfflineArena.sortPvpDatasByWinCount();
    const me = mgrOfflineArena.getPlayerData();
    return me !== null && me.rank >= 1 && me.rank <= LEAGUE.shown;
  }

  /** Whether the season's reward has been taken. */
  static isTakedReward(): boolean {
    return mgrOfflineArena._bTakedReward;
  }

  /** The season's reward part ids. */
  static getRewardIds(): number[] {
    return [...mgrOfflineArena._rewardIds];
  }

  /** The season's score column, 1 to 5. */
  static getTypeCalcScore(): number {
    return mgrOfflineArena._typeCalcScore;
  }

  /** The hub's rank badge: the tries held, plus 1 while the reward is claimable and not taken. */
  static getBadgeCount(): number {
    const tries = mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT);
    const bReward = mgrOfflineArena.isCanTakeReward() && !mgrOfflineArena._bTakedReward;
    return tries + (bReward ? 1 : 0);
  }

  // ---- changing the league ------------------------------------------------------------------------------------

  /** Grants one of each reward part, marks the reward taken and saves (the caller checked it is claimable). */
  static receiveReward(): void {
    for (const id of mgrOfflineArena._rewardIds) mgrPlayer.addItemAmount(id, 1, REWARD_REASON);
    mgrOfflineArena._bTakedReward = true;
    mgrOfflineArena.saveRecord();
  }

  /** A fresh rival: a random outfit, its score in the season's column (which it remembers), a free name. */
  static getEnemyData(): EnemyData {
    const partIds = mgrOfflineArena.createRandomStructAvatar();
    const scoreType = mgrOfflineArena._typeCalcScore;
    return {
      partIds,
      score: mgrPart.calcPartIdsScore(partIds, scoreType),
      nameId: mgrOfflineArena.getOneNameId(),
      scoreType,
    };
  }

  /**
   * Records a committed duel: the player's entry (made first when it is missing) takes the outfit; a win adds
   * one and counts the daily task; the league is ranked, told about, and saved.
   */
  static finishMatch(bWin: boolean, clothData: readonly number[]): void {
    let me = mgrOfflineArena.getPlayerData();
    if (!me) {
      console.warn('警告] mgrOfflineArena.finishMatch no entry of the player: a new one is made');
      me = mgrOfflineArena._createPlayerData();
      mgrOfflineArena._pvpDatas.push(me);
    }
    me.clothData = [...clothData];
    if (bWin) {
      me.winCount += 1;
      mgrDailyTask.addTaskCount(TASK_ID.RANK);
    }
    mgrOfflineArena.sortPvpDatasByWinCount();
    mgrOfflineArena.sendMsg('MSG_ARENA_LEVEL_CHANGE');
    mgrOfflineArena.saveRecord();
  }

  /** Sorts the entries by wins, highest first (equal wins keep their order), and ranks them 1..n. */
  static sortPvpDatasByWinCount(): void {
    const list = Tools.sortArrayByField(mgrOfflineArena._pvpDatas, '-winCount');
    mgrOfflineArena._pvpDatas = list;
    list.forEach((d, i) => (d.rank = i + 1));
  }

  /**
   * The update pass: a season when there is none or the local day has changed since it began, then at most one
   * growth step when an hour or more has passed since the last.
   */
  static tryUpdateRank(): void {
    if (mgrOfflineArena._seasonBeginTime === 0) mgrOfflineArena.startSeason();
    const now = Tools.time();
    if (!Tools.isOneDay(now, mgrOfflineArena._seasonBeginTime)) mgrOfflineArena.startSeason();
    if (now - mgrOfflineArena._lastRefreshTime >= LEAGUE.growthSeconds) mgrOfflineArena._grow(now);
  }

  /** A new season: the old rank's flag, a new column, new reward parts, a new crowd and the player at 0; saves. */
  static startSeason(): void {
    const old = mgrOfflineArena.getPlayerData();
    mgrOfflineArena._bCanTakeReward = old !== null && old.rank >= 1 && old.rank <= LEAGUE.shown;
    mgrOfflineArena._typeCalcScore = Tools.random(LEAGUE.columns[0], LEAGUE.columns[1]);
    mgrOfflineArena._bTakedReward = false;
    mgrOfflineArena._rewardIds = mgrPart.getRandomIds(LEAGUE.rewardCount, true);
    mgrOfflineArena._pvpDatas = [];
    mgrOfflineArena._appendRandomEntries(Tools.random(LEAGUE.seasonEntries[0], LEAGUE.seasonEntries[1]));
    mgrOfflineArena._pvpDatas.push(mgrOfflineArena._createPlayerData());
    mgrOfflineArena._seasonBeginTime = Tools.time();
    mgrOfflineArena._lastRefreshTime = 0;
    mgrOfflineArena.saveRecord();
  }

  // ---- steps --------------------------------------------------------------------------------------------------

  /** A generated entry numbered after the list's length, with a free name, a random outfit and 0 to 5 wins. */
  static createRandomData(): PvpData {
    const clothData = mgrOfflineArena.createRandomStructAvatar();
    return {
      uid: zq.format('random_%06d', mgrOfflineArena._pvpDatas.length + 1),
      nameId: mgrOfflineArena.getOneNameId(),
      clothData,
      clothScore: mgrPart.calcPartIdsScore(clothData, mgrOfflineArena._typeCalcScore),
      winCount: mgrOfflineArena.doRandomLevel(LEAGUE.newEntryWins[0]),
      rank: 0,
    };
  }

  /**
   * A name id not used by the current entries, drawn uniformly in the table's order; when every name is in use,
   * any id of the table (0 only for an empty table), so a stored entry always carries a number.
   */
  static getOneNameId(): number {
    const used = new Set(mgrOfflineArena._pvpDatas.map((d) => d.nameId));
    const all: number[] = [];
    mgrCfg.forDb_from_rank_name_db((_key, row) => {
      if (row && typeof row.id === 'number') all.push(row.id);
    });
    const free = all.filter((id) => !used.has(id));
    const pick = Tools.randomArr(free) ?? Tools.randomArr(all);
    if (pick === undefined)
      console.warn('警告] mgrOfflineArena.getOneNameId rank_name_db is empty: 0 is used');
    return pick ?? 0;
  }

  /** A random outfit's part ids (ownership plays no part). */
  static createRandomStructAvatar(): number[] {
    const avatar = new sAvatar();
    avatar.randomFillParts();
    return avatar.getUsedPartIds();
  }

  /** n plus a draw from 0 to 5. */
  static doRandomLevel(n: number): number {
    return n + Tools.random(LEAGUE.growthWins[0], LEAGUE.growthWins[1]);
  }

  private static _createPlayerData(): PvpData {
    return {
      uid: mgrPlayer.getUid(),
      nameId: mgrOfflineArena.getOneNameId(),
      clothData: [],
      clothScore: 0,
      winCount: 0,
      rank: 0,
    };
  }

  private static _appendRandomEntries(n: number): void {
    for (let i = 0; i < n; i++) mgrOfflineArena._pvpDatas.push(mgrOfflineArena.createRandomData());
  }

  /** One growth step: more wins for the crowd, new entries, sorted, cut to 30 plus the player; saves. */
  private static _grow(now: number): void {
    const uid = mgrPlayer.getUid();
    for (const d of mgrOfflineArena._pvpDatas)
      if (d.uid !== uid) d.winCount = mgrOfflineArena.doRandomLevel(d.winCount);
    mgrOfflineArena._appendRandomEntries(Tools.random(LEAGUE.growthEntries[0], LEAGUE.growthEntries[1]));
    const list = Tools.sortArrayByField(mgrOfflineArena._pvpDatas, '-winCount');
    for (let i = list.length - 1; i >= LEAGUE.kept; i--) if (list[i]?.uid !== uid) list.splice(i, 1);
    mgrOfflineArena._pvpDatas = list;
    mgrOfflineArena._lastRefreshTime = now;
    mgrOfflineArena.saveRecord();
  }
}
