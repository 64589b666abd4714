/*
 * Checks the record made for one ad request: what the constructor looks up from the ad id, the
 * serial numbers, the life-cycle marks and the time-out. begin() starts an SDK run with the wanted
 * settings and has to come before the first ZQAdvItem, whose constructor looks up the ad groups in
 * them. Some tests replace the service factories to install a broker of their own, which either
 * answers the lookups or receives the time-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idleServiceFactories } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
afterEach(() => run.end());

function begin(settings: Record<string, JsonValue> = {}): void {
  run = startSdkRun({ settings });
}

describe('ZQAdvItem lookups', () => {
  beforeEach(() => begin());

  // An id found in no group has a null type, yet its group id falls back to the ad id itself, as
  // with 99 and the empty id.
  it.each([
    ['1', 'interstitial', '1'],
    ['2', 'banner', '2'],
    ['4', 'video', '4'],
    ['6', 'paster', '6'],
    ['7', 'icon', '7'],
    ['99', null, '99'],
    ['', null, ''],
  ])('ad id "%s" has the type %s in group %s', (advId, type, group) => {
    const item = new ZQAdvItem(advId, 'u', 't');
    expect(item).toMatchObject({ advId, advType: type, advGroupId: group, userData: 'u', tag: 't' });
    if (type === null) expect(run.console.of('warn').some((l) => l.includes('not found'))).toBe(true);
  });

  it('starts as a request in flight with nothing answered or named', () => {
    const item = new ZQAdvItem('4', '', '');
    expect(item).toMatchObject({
      bOpenAdvResultResponsed: false,
      bClickAdvResultResponsed: false,
      bRequesting: true,
      statisChannelName: '',
      statisSdkAdvId: '',
      statisNativeAdTitle: '',
      timeoutTimer: null,
    });
    expect(item.lifeCycleLog.size).toBe(0);
    expect(item.showAdvType).toBeUndefined();
  });

  it('numbers every request after the one before, whoever makes it', () => {
    const a = new ZQAdvItem('4', '', '');
    const b = new ZQAdvItem('2', '', '');
    const c = new ZQAdvItem('4', '', '');
    // Compares differences because the items share one counter, whose value here depends on how
    // many were made before.
    expect([b.serialId - a.serialId, c.serialId - b.serialId]).toEqual([1, 1]);
  });

  it('marks all six stages as handled', () => {
    const item = new ZQAdvItem('4', '', '');
    item.setLifeCycleLogAllCycle();
    expect([...item.lifeCycleLog.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('ZQAdvItem group order', () => {
  it('takes the first group in key order: whole-number keys ascending, then the others; ids as texts', () => {
    // JavaScript walks whole-number keys in ascending order and then the other keys as written, so
    // these groups are visited as 2, 10, x. Id a is in all three and lands in 2; the number 5 is
    // compared as text, so id 5 is found there too.
    begin({
      s_sdk_adv_info: {
        x: { type: 'url', group: ['a', 'c'] },
        '10': { type: 'video', group: ['a', 'b'] },
        '2': { type: 'banner', group: ['a', 5] },
      },
    });
    expect([new ZQAdvItem('a', '', '').advType, new ZQAdvItem('a', '', '').advGroupId]).toEqual([
      'banner',
      '2',
    ]);
    expect(new ZQAdvItem('b', '', '')).toMatchObject({ advType: 'video', advGroupId: '10' });
    expect(new ZQAdvItem('c', '', '')).toMatchObject({ advType: 'url', advGroupId: 'x' });
    expect(new ZQAdvItem('5', '', '')).toMatchObject({ advType: 'banner', advGroupId: '2' });
  });

  // In the second row the group is the text 4, in which a plain text search would find the id, so
  // the lookup has to insist on a list.
  it.each([
    ['a text', 'garbage'],
    ['a group that is no list', { '1': { type: 'video', group: '4' } }],
    ['a group without type', { '1': { group: ['4'] } }],
    ['null', null],
  ])('reads settings of %s as no type, without throwing', (_name, info) => {
    begin({ s_sdk_adv_info: info as JsonValue });
    expect(new ZQAdvItem('4', '', '').advType).toBeNull();
  });

  it("asks the installed broker's lookups when it offers them", () => {
    begin();
    ZQSdkManager.serviceFactories = {
      ...idleServiceFactories,
      // The two lookups are optional on a broker: the time-out test installs one without them and
      // still builds items.
      createAdvManager: () => ({
        init: () => {},
        searchAdvTypeByAdvId: (id: string) => `type-of-${id}`,
        searchAdvGroupIdByAdvId: (id: string) => `group-of-${id}`,
      }),
    };
    expect(new ZQAdvItem('4', '', '')).toMatchObject({ advType: 'type-of-4', advGroupId: 'group-of-4' });
  });
});

describe('ZQAdvItem time-out', () => {
  it('fires once after the first time-out given, on the broker; a second start is ignored', () => {
    begin();
    const timedOut: ZQAdvItem[] = [];
    ZQSdkManager.serviceFactories = {
      ...idleServiceFactories,
      createAdvManager: () => ({ init: () => {}, onAdvTimeout: (item: ZQAdvItem) => timedOut.push(item) }),
    };
    const item = new ZQAdvItem('4', '', '');
    // The argument is in seconds: nothing happens at 29,999 ms and the call comes at 30,000 ms.
    // Had the second start replaced the first, the item would time out after 1,000 ms.
    item.startimeoutTimer(30);
    const first = item.timeoutTimer;
    item.startimeoutTimer(1);
    expect(item.timeoutTimer).toBe(first);
    run.clock.advance(29_999);
    expect(timedOut).toEqual([]);
    run.clock.advance(1);
    expect(timedOut).toEqual([item]);
    run.clock.advance(60_000);
    expect(timedOut).toHaveLength(1);
  });

  it('does not fire once stopped, and warns when no broker takes it', () => {
    begin();
    const stopped = new ZQAdvItem('4', '', '');
    stopped.startimeoutTimer(1);
    stopped.stopTimeoutTimer();
    expect(stopped.timeoutTimer).toBeNull();
    const lost = new ZQAdvItem('4', '', '');
    lost.startimeoutTimer(1);
    run.clock.advance(5000);
    const warnings = run.console.of('warn').filter((l) => l.startsWith('ZQAdvItem.startimeoutTimer'));
    // Both timers were set to one second and the clock moved five, so a single warning means the
    // stopped one stayed silent.
    expect(warnings).toHaveLength(1);
  });
});
