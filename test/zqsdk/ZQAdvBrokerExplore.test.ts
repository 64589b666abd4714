/*
 * Drives the ad broker through 3,000 random steps per seed and checks its answers against a small
 * model kept beside it. A step opens an ad, sends a command, reports an event on a known record,
 * moves the clock, dispatches pause or resume, or sets a module's bTake. After each step the fresh
 * answers update the model's counts per ad type, which must equal the broker's own log. A closing
 * pass checks how many results each request got. The seed fixes the draws, so a failing sequence
 * can be repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQAdvItem } from '../../src/zqsdk/modules/ZQAdvItem.ts';
import { ZQConsts } from '../../src/zqsdk/ZQConsts.ts';
import { startBrokerRun, type BrokerAnswer, type BrokerRun } from './helpers/advBrokerHarness.ts';
import { seededRandom } from './helpers/sdkHarness.ts';

const STEPS = 3000;
/**
 * The repeats make '4' and '6' more likely; '7' and '99' have no entry in TYPE_OF, and the number
 * 4 tries an id that is not a string.
 */
const AD_IDS: unknown[] = ['1', '2', '3', '4', '4', '4', '5', '6', '6', '7', '99', 4];
const TYPE_OF: Record<string, string> = {
  '1': 'interstitial',
  '2': 'banner',
  '3': 'embedded',
  '4': 'video',
  '5': 'url',
  '6': 'paster',
};
const SETTINGS = {
  i_sdk_adv_all_launch_cd: 1_000,
  i_sdk_adv_type_video_cd: 2_000,
  i_sdk_adv_type_banner_daily_limit: 40,
  i_sdk_adv_inter_timeout: 5_000,
};

/** What the explorer knows of one request: its token (its userData) and, once registered, its record. */
interface Request {
  token: string;
  advId: unknown;
  item: ZQAdvItem | null;
  /** Whether a show was reported while a module served it as a video. */
  bVideoShown: boolean;
}

let b: BrokerRun;
afterEach(() => b.run.end());

function explore(seed: number): void {
  const rnd = seededRandom(seed);
  const int = (n: number): number => Math.floor(rnd() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  b = startBrokerRun({ settings: SETTINGS });
  const broker = b.broker;
  const bus = ZQEventDispatcher.getInstance();
  const requests: Request[] = [];
  const byToken = new Map<string, Request>();
  const expectedCounts = new Map<string, number>();
  let seen = 0;

  // Returns just the answers added since the last call, by remembering how many were seen; each
  // call moves that mark.
  const newAnswers = (): BrokerAnswer[] => {
    const all = b.answers();
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh;
  };

  // Until one request has a record, draws meant for reports fall through to moving the clock
  // instead.
  const registered = (): Request[] => requests.filter((r) => r.item !== null);

  for (let step = 0; step < STEPS; step++) {
    // Copied, because the broker's map may change during the step and the check below needs the
    // old times.
    const lastOpensBefore = new Map(broker.advTypeLastTriggerTimeLog);
    const refreshBefore = broker.advTypeDailyRefreshTime;
    const r = rnd();
    let reported: Request | null = null;
    if (r < 0.25) {
      const advId = pick(AD_IDS);
      const token = `req${step}`;
      const request: Request = { token, advId, item: null, bVideoShown: false };
      requests.push(request);
      byToken.set(token, request);
      b.open(advId, token, 'tag');
      const playing = typeof advId === 'string' ? broker.playingAdvItems.get(advId) : undefined;
      // The record counts as this request's own only if it carries its token; otherwise the map
      // may still hold an earlier record for the same id.
      if (playing?.userData === token) request.item = playing;
    } else if (r < 0.32) {
      const cmd = pick(['/c/closeAdv', '/c/closeNativeAdv', '/c/clickNativeAdv']);
      b.send(cmd, { advId: pick(AD_IDS), userData: 'x', closeType: int(3) });
    } else if (r < 0.8 && registered().length > 0) {
      // reports favour the latest records, with stale ones now and then
      const list = registered();
      // Four times in five this takes one of the last three records: with ten in the list, index
      // 9, 8 or 7.
      const request = rnd() < 0.8 ? list[list.length - 1 - int(Math.min(3, list.length))] : pick(list);
      const item = request.item as ZQAdvItem;
      reported = request;
      // Kinds 6 and 7 both end in showNextAdv, so passing on is twice as likely as each other
      // report.
      const kind = int(8);
      if (kind === 0) broker.onAdvReady(item);
      else if (kind === 1) {
        // Checked before the report is made, since the call may change what is playing.
        if (item.showAdvType === 'video' && broker.playingAdvItems.get(item.advId) === item) {
          request.bVideoShown = true;
        }
        broker.onAdvShow(item, '', pick(['', 'title']));
      } else if (kind === 2) broker.onAdvClicked(item, pick(['', 'own']));
      else if (kind === 3) broker.onAdvClose(item);
      else if (kind === 4) broker.onAdvFailed(item, pick(['', 'no fill']), pick([undefined, { code: 5 }]));
      else if (kind === 5) broker.onAdvTimeout(item);
      else broker.showNextAdv(item, 'pass on', pick([undefined, { errCode: 9 }]));
    } else if (r < 0.9) {
      b.run.clock.advance(int(8_000));
    } else if (r < 0.95) {
      bus.dispatch(pick([ZQConsts.CMD_SDK_ON_GAME_PAUSE, ZQConsts.CMD_SDK_ON_GAME_RESUME]), {});
    } else {
      pick([b.one, b.two]).bTake = rnd() < 0.7;
    }

    // a calendar day that changed during the step cleared the counts before its answers went out
    if (broker.advTypeDailyRefreshTime !== refreshBefore) expectedCounts.clear();
    const fresh = newAnswers();
    const successTypes = new Set<string>();
    for (const answer of fresh) {
      const request = byToken.get(String(answer.data.userData));
      if (!request || (answer.cmd !== '/c/openAdvResult' && answer.cmd !== '/c/clickAdvResult')) continue;
      // nothing reaches the game for a replaced record
      if (request.item) expect(broker.playingAdvItems.get(request.item.advId)).toBe(request.item);
      if (answer.cmd === '/c/openAdvResult' && answer.data.code === 1) {
        const type = TYPE_OF[String(answer.data.advId)];
        successTypes.add(type);
        expectedCounts.set(type, (expectedCounts.get(type) ?? 0) + 1);
      }
    }
    // A report on a replaced record must stay silent: if any answer came out in this step, the
    // reported record must be the one still playing.
    if (reported?.item && fresh.length > 0) {
      expect(broker.playingAdvItems.get(reported.item.advId)).toBe(reported.item);
    }
    // counts and last-open times move only with an open result of code 1
    expect(Object.fromEntries(broker.advTypeDailyCountLog)).toEqual(Object.fromEntries(expectedCounts));
    for (const [type, time] of broker.advTypeLastTriggerTimeLog) {
      // A changed time is allowed just for a type that had a successful open in this same step.
      if (lastOpensBefore.get(type) !== time) expect(successTypes.has(type)).toBe(true);
    }
  }

  // let every time-out run out, then every request has its one open result or is a video shown and waiting
  b.run.clock.advance(120_000);
  newAnswers();
  const all = b.answers();
  for (const request of requests) {
    const opens = all.filter((a) => a.cmd === '/c/openAdvResult' && a.data.userData === request.token);
    const clicks = all.filter((a) => a.cmd === '/c/clickAdvResult' && a.data.userData === request.token);
    // No request may get two results, however many ready, failed and timeout reports its record
    // received.
    expect(opens.length).toBeLessThanOrEqual(1);
    expect(clicks.length).toBeLessThanOrEqual(1);
    if (opens.length === 0) {
      expect(request.item?.bRequesting).toBe(true);
      expect(request.bVideoShown).toBe(true);
    }
  }
  expect(b.run.console.of('error')).toEqual([]);
}

describe('ad broker explorer', () => {
  it.each([1, 2, 20260305])('keeps its promises over random requests and reports, seed %s', (seed) => {
    explore(seed);
  });
});
