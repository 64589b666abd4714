/*
 * Checks the string arrays that the statistics calls of mgrSdk post to the SDK, and the game
 * messages that go with some of them. Each test starts a fresh facade from the fixture, loads the
 * tables, clears the requests made so far, and then compares what points() finds in the request
 * record. The coin change points also depend on a remote switch, so their tests set it through
 * mgrCop first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrGuide } from '../../../src/game/manager/mgrGuide.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { contentForm, formOf } from '../helpers/tables.ts';
import { loadTables, startFacade, SWITCH_TABLES, type FacadeRun } from './sdkFixture.ts';

let run: FacadeRun;
// The guide test puts its own isGuiding on the shared object; deleting it here keeps that from
// leaking into later tests, and does nothing when the property is absent.
afterEach(() => {
  delete (mgrGuide as unknown as Record<string, unknown>).isGuiding;
  run.end();
});

/** The statistics points sent since the last clear. */
function points(): unknown[] {
  return run
    .requests()
    .filter((r) => r.cmd === '/c/postTallyhub')
    .map((r) => r.data);
}

function start(): void {
  run = startFacade();
  loadTables();
  // Drops the requests of the start itself, so a test can compare the whole list of points
  // exactly.
  run.clearRequests();
}

describe('statistics arrays', () => {
  // Every element arrives as text, numbers included, and an empty or left out text becomes "0":
  // statisOnBuyAction('', 12, 2) gives "0" in the second place. The last element is the guide
  // mark, "0" here because no guide runs.
  it.each<[string, () => void, string[]]>([
    ['a screen opened', () => mgrSdk.statisOnStageStart('30010', '1_2'), ['levelStart', '30010', '1_2', '0']],
    [
      'a stage began',
      () => mgrSdk.statisOnStageStart(30053, '公主榜开始'),
      ['levelStart', '30053', '公主榜开始', '0'],
    ],
    [
      'a stage ended',
      () => mgrSdk.statisOnStageEnd('30056', 1, '换装大师结束'),
      ['levelComplete', '30056', '1', '换装大师结束', '0', '0', '0', '0', '0', '0'],
    ],
    [
      'an item bought without a price',
      () => mgrSdk.statisOnItemBought(12, -1, ''),
      ['itemBuy', '12', '1', '0', '0'],
    ],
    ['a payment', () => mgrSdk.statisOnBuyAction('', 12, 2), ['buyAction', '0', '12', '2', '0']],
    [
      'a late delivery',
      () => mgrSdk.statisOnBuyAction('补发订单', 12, 2),
      ['buyAction', '补发订单', '12', '2', '0'],
    ],
    ['a common event alone', () => mgrSdk.statisCommonEvent(30052), ['commonEvent', '30052', '0', '0', '0']],
    [
      'a common event with texts',
      () => mgrSdk.statisCommonEvent(27002, '关注奖励', '1'),
      ['commonEvent', '27002', '关注奖励', '1', '0'],
    ],
    [
      'a video point without an ad row',
      () => mgrSdk.statisVideoPointEvent('video_vSignDialog_sign', 1),
      ['videoPointEvent', '0', '1', '0'],
    ],
  ])('%s', (_name, send, expected) => {
    // The table holds closures, not results, so the call under test happens only after the facade
    // has been started and cleared.
    start();
    send();
    expect(points()).toEqual([expected]);
  });

  it('a video point sends the adTag of its ad event', () => {
    run = startFacade();
    // The ad table is written as text: column types, column names, then one row. That row turns
    // the event name into 40001; an event without a row sends "0", as in the cases above.
    loadTables({
      ...contentForm(SWITCH_TABLES),
      ...formOf({ ad_event_db: 'S|S\nid|adTag\nvideo_vStageClothDialog_part_got|40001' }),
    });
    run.clearRequests();
    mgrSdk.statisVideoPointEvent('video_vStageClothDialog_part_got', 2);
    expect(points()).toEqual([['videoPointEvent', '40001', '2', '0']]);
  });

  it('the stage points are also game messages', () => {
    start();
    run.watch('MSG_STATIS_STAGE_START', 'MSG_STATIS_STAGE_END');
    mgrSdk.statisOnStageStart('a', 'b');
    mgrSdk.statisOnStageEnd('a', 0, 'c');
    // The messages carry the whole posted array, kind and guide mark included, hence 4 and 10
    // elements.
    expect(run.heard.map((h) => [h[0], (h[1] as string[]).length])).toEqual([
      ['MSG_STATIS_STAGE_START', 4],
      ['MSG_STATIS_STAGE_END', 10],
    ]);
  });

  it('during a guide every point ends in "1"', () => {
    start();
    (mgrGuide as unknown as Record<string, unknown>).isGuiding = () => true;
    // Without this switch statisOnAddItemAmount would post nothing and the list below would be one
    // short of its seven marks.
    mgrCop.setSdkCopInfo('{"b_open_statics_item":"1"}');
    mgrSdk.statisOnStageStart('x', '0');
    mgrSdk.statisOnStageEnd('x', 1, '0');
    mgrSdk.statisCommonEvent(1);
    mgrSdk.statisOnItemBought(1, 1);
    mgrSdk.statisOnBuyAction('', 1, 2);
    mgrSdk.statisVideoPointEvent('none', 1);
    mgrSdk.statisOnAddItemAmount(2, 5, 30001);
    expect(points().map((p) => (p as string[]).at(-1))).toEqual(['1', '1', '1', '1', '1', '1', '1']);
  });
});

describe('item points', () => {
  it('are off while b_open_statics_item is 0: no point and no message', () => {
    start();
    run.watch('MSG_STATIS_ITEM');
    mgrSdk.statisOnAddItemAmount(2, 100, 30001);
    expect(points()).toEqual([]);
    expect(run.heard).toEqual([]);
  });

  // The sign moves into the direction and the amount is sent without it: -30 becomes "0" and "30".
  // A change of zero still sends a point, with direction "0".
  it.each<[number, string, string]>([
    [100, '1', '100'],
    [-30, '0', '30'],
    [0, '0', '0'],
  ])('delta %d sends direction %s and amount %s', (delta, direction, amount) => {
    start();
    mgrCop.setSdkCopInfo('{"b_open_statics_item":"1"}');
    run.clearRequests();
    run.watch('MSG_STATIS_ITEM');
    mgrSdk.statisOnAddItemAmount(2, delta, 30001);
    const expected = ['coinChange', '2', direction, amount, '30001', '0'];
    expect(points()).toEqual([expected]);
    expect(run.heard).toEqual([['MSG_STATIS_ITEM', expected]]);
  });

  it('an item change of the player reports the point of its reason', () => {
    run = startFacade();
    mgrRecord.init();
    mgrPlayer.init();
    loadTables(
      contentForm([...SWITCH_TABLES, 'item_template_db', 'item_change_point_event_db', 'item_recover_db']),
    );
    mgrPlayer.loadRecord();
    // The switch is the number 1 here and the text "1" in the other tests; both turn the points
    // on.
    mgrCop.setSdkCopInfo('{"b_open_statics_item":1}');
    run.clearRequests();
    // The reason text selects the point id, here 30002. The second call has a reason with no
    // match, so its change of 5 adds no point.
    mgrPlayer.addItemAmount(2, 50, '补充公主榜挑战次数');
    mgrPlayer.addItemAmount(2, 5, 'no such reason');
    expect(points()).toEqual([['coinChange', '2', '1', '50', '30002', '0']]);
  });
});
