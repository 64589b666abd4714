import { vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrAdNative } from '../../../src/game/manager/mgrAdNative.ts';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrNativeAdSdk } from '../../../src/game/manager/mgrNativeAdSdk.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { TipPeer } from '../../../src/game/manager/ad/TipPeer.ts';
import type { CfgTableData } from '../../../src/zqframework/utils/CfgParser.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { contentForm } from '../helpers/tables.ts';
import { loadTables, startFacade, SWITCH_TABLES, type FacadeRun } from '../sdk/sdkFixture.ts';

/** The shipped tables an ad test loads. */
export const AD_TABLES = [
  ...SWITCH_TABLES,
  'ad_event_db',
  'ad_banner_int_ui_db',
  'item_template_db',
  'item_recover_db',
  'item_change_point_event_db',
];

/** Every list switch that turns a kind of ad on at 100 (or off at 0). */
export function adRatios(video: number, interstitial = 0, banner = 0): Record<string, string> {
  const list = (n: number, v: number): string => Array.from({ length: n }, () => String(v)).join(';');
  return {
    ad_video_ratios: list(21, video),
    ad_insert_ratios: list(51, interstitial),
    ad_banner_ratios: list(28, banner),
  };
}

/** A running ad test: the facade on a fake script SDK, the tables, the ad managers, a hand clock. */
export interface AdRun extends FacadeRun {
  /** Seconds since the epoch that `Tools.time` answers. */
  now: number;
  /** What the tips saw: the routers asking for the loading tip, and the texts shown. */
  tips: { routers: string[]; texts: string[] };
  /** Sets the remote switches as the SDK would deliver them. */
  setCop(values: Record<string, unknown>): void;
  /** The "/c/openAdv" requests sent, with their user data parsed. */
  openAdvRequests(): Array<{ advId: string; tag: string; userData: Record<string, unknown> }>;
  /** Answers an openAdv request as the SDK would ("/c/openAdvResult"), with the user data text as given. */
  answerAdv(code: unknown, userData: unknown, advId?: string, msg?: string): void;
}

/** Starts the ad managers against a fake script SDK with the shipped tables (or the given ones). */
export function startAdRun(form: Record<string, CfgTableData> = contentForm(AD_TABLES)): AdRun {
  const facade = startFacade('browser');
  mgrRecord.resetRecord();
  loadTables(form);
  const tips = { routers: [] as string[], texts: [] as string[] };
  vi.spyOn(TipPeer, 'showLoadingTip').mockImplementation((router) => {
    if (!tips.routers.includes(router)) tips.routers.push(router);
  });
  vi.spyOn(TipPeer, 'hideLoadingTip').mockImplementation((router) => {
    tips.routers = tips.routers.filter((r) => r !== router);
  });
  vi.spyOn(TipPeer, 'showMsgTip').mockImplementation((text) => void tips.texts.push(text));
  const run: AdRun = {
    ...facade,
    now: 1_700_000_000,
    tips,
    setCop: (values) => void mgrCop.setSdkCopInfo(JSON.stringify(values)),
    openAdvRequests: () =>
      facade
        .requests()
        .filter((r) => r.cmd === '/c/openAdv')
        .map((r) => {
          const data = r.data as { advId: string; tag: string; userData: string };
          return {
            advId: data.advId,
            tag: data.tag,
            userData: JSON.parse(data.userData) as Record<string, unknown>,
          };
        }),
    answerAdv: (code, userData, advId, msg) => {
      const data: Record<string, unknown> = { code, userData };
      if (advId !== undefined) data.advId = advId;
      if (msg !== undefined) data.msg = msg;
      facade.reply({ cmd: '/c/openAdvResult', data });
    },
    end: () => {
      Tools.setTimeSource(null);
      Random.clearSeed();
      mgrBannerInt._reset();
      mgrAd._reset();
      mgrSound._reset();
      facade.end();
      vi.restoreAllMocks();
    },
  };
  Tools.setTimeSource(() => run.now);
  Random.setSeed(7);
  mgrSound._reset();
  mgrPlayer.init();
  mgrPlayer.onLoad();
  for (const m of [mgrAd, mgrNativeAdSdk, mgrAdNative, mgrBannerInt]) m.init();
  mgrAd._reset();
  mgrNativeAdSdk._reset();
  mgrAdNative._reset();
  mgrBannerInt._openViews = [];
  for (const m of [mgrAd, mgrNativeAdSdk, mgrAdNative, mgrBannerInt]) m.onLoad();
  return run;
}

/** The user data text of the n-th openAdv request (as the SDK echoes it). */
export function echoedUserData(run: AdRun, n: number): string {
  const request = run.openAdvRequests()[n];
  if (!request) throw new Error(`no openAdv request #${n}`);
  return JSON.stringify(request.userData);
}
