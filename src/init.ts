/*
 * Brings the game's managers up in one synchronous pass, driven by the order of an array.
 * `startGame` calls `init` after the view chunks are declared and `ZQSdkBoot.prepare` has run, and
 * before `installZq` and the launch scene. The array holds the manager classes themselves, so
 * `init` is called on each class and no instance is made here. The sequence comes from the array,
 * not from the import lines: `mgrPlayer`, for one, starts after the ten entries above it.
 */
import { createZq } from './zqframework/utils/zq.ts';
import type { ManagerClass } from './zqframework/Manager.ts';
import { mgrCfg } from './game/manager/mgrCfg.ts';
import { mgrRecord } from './game/manager/mgrRecord.ts';
import { mgrDirector } from './game/manager/mgrDirector.ts';
import { mgrPool } from './game/manager/mgrPool.ts';
import { mgrTip } from './game/manager/mgrTip.ts';
import { mgrWordFilter } from './game/manager/mgrWordFilter.ts';
import { mgrCop } from './game/manager/mgrCop.ts';
import { mgrAlu } from './game/manager/mgrAlu.ts';
import { mgrNative } from './game/manager/mgrNative.ts';
import { mgrDebug } from './game/manager/mgrDebug.ts';
import { mgrPlayer } from './game/manager/mgrPlayer.ts';
import { mgrNetwork } from './game/manager/mgrNetwork.ts';
import { mgrShop } from './game/manager/mgrShop.ts';
import { mgrSound } from './game/manager/mgrSound.ts';
import { mgrSdk } from './game/manager/mgrSdk.ts';
import { mgrAd } from './game/manager/mgrAd.ts';
import { mgrNativeAdSdk } from './game/manager/mgrNativeAdSdk.ts';
import { mgrAdNative } from './game/manager/mgrAdNative.ts';
import { mgrBannerInt } from './game/manager/mgrBannerInt.ts';
import { mgrVideoRecorder } from './game/manager/mgrVideoRecorder.ts';
import { mgrAlertRouter } from './game/manager/mgrAlertRouter.ts';
import { mgrChannel } from './game/manager/mgrChannel.ts';
import { mgrReview } from './game/manager/mgrReview.ts';
import { mgrSign } from './game/manager/mgrSign.ts';
import { mgrDailyTask } from './game/manager/mgrDailyTask.ts';
import { mgrPart } from './game/manager/mgrPart.ts';
import { mgrSuit } from './game/manager/mgrSuit.ts';
import { mgrOfflineArena } from './game/manager/mgrOfflineArena.ts';
import { mgrRole } from './game/manager/mgrRole.ts';
import { mgrLuckyReward } from './game/manager/mgrLuckyReward.ts';
import { mgrStage } from './game/manager/mgrStage.ts';
import { mgrAppointment } from './game/manager/mgrAppointment.ts';
import { mgrCharmLife } from './game/manager/mgrCharmLife.ts';
import { mgrAchievement } from './game/manager/mgrAchievement.ts';
import { mgrGuide } from './game/manager/mgrGuide.ts';

/**
 * The managers in start-up order. Each `init` only registers and starts (no table is loaded yet); `onLoad` later
 * runs in the same order, so every manager may read the state of those before it.
 */
export const MANAGER_START_ORDER: readonly ManagerClass[] = [
  mgrCfg,
  mgrRecord,
  mgrDirector,
  mgrPool,
  mgrTip,
  mgrWordFilter,
  mgrCop,
  mgrAlu,
  mgrNative,
  mgrDebug,
  mgrPlayer,
  mgrNetwork,
  mgrShop,
  mgrSound,
  mgrSdk,
  mgrAd,
  mgrNativeAdSdk,
  mgrAdNative,
  mgrBannerInt,
  mgrVideoRecorder,
  mgrAlertRouter,
  mgrChannel,
  mgrReview,
  mgrSign,
  mgrDailyTask,
  mgrPart,
  mgrSuit,
  mgrOfflineArena,
  mgrRole,
  mgrLuckyReward,
  mgrStage,
  mgrAppointment,
  mgrCharmLife,
  mgrAchievement,
  mgrGuide,
];

/** The start-up unit: empties the global utility object, then starts every manager in the fixed order. */
export function init(): void {
  // Has to come before `installZq`, which `startGame` calls once this function returns; emptying
  // the object after that would drop the functions installed on it. For the same reason, a
  // manager's `init` can't count on those functions yet. The loop awaits nothing, and an exception
  // from one manager leaves the later ones unstarted and passes up to `startGame`, so the launch
  // scene doesn't run either.
  createZq();
  for (const m of MANAGER_START_ORDER) m.init();
}
