/**
 * The demo's answers to the promotion commands over the SDK bus: the jump list and its row pick, the jumps and
 * their once-per-run rewards, the grid ads' rectangles, the box of more games and the more-games lists that are
 * never answered; each in the default mode 3, in the random mode 2 and with the browser's question answered no.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

/**
 * Replaced by each begin. One test also ends a run by hand and stores a second one here, and the
 * hook then ends that second run.
 */
let r: DemoRun;
afterEach(() => r.run.end());

const P_OPEN_JUMP = '模拟打开互推成功 确定（成功） 取消（失败）';
const P_JUMP = '模拟跳转游戏 确定（成功） 取消（失败）';
const P_REWARD = '模拟跳转成功 确定（发奖） 取消（不发奖）';
const P_OPEN_GRID = '模拟打开格子广告 确定（成功） 取消（失败）';
const P_CLOSE_GRID = '模拟关闭格子广告 确定（成功） 取消（失败）';
/**
 * The rows in the channel's list order. The tests also use the position in this array as the sort
 * key when they check order.
 */
const CODES = ['jg01', 'jg02', 'jg03', 'jg04', 'jg05', 'jg06', 'jg07', 'jg08', 'jg09', 'jg10'];

/** Starts a run whose earlier answers are forgotten; mode 0 makes every question the browser's dialog. */
function begin(mode?: number, settings?: Record<string, JsonValue>): DemoRun {
  // Settings have to be in place when the run starts, while the mode is changed by a command
  // afterwards. Clearing comes last for that reason.
  r = startDemoRun(settings ? { settings } : {});
  if (mode !== undefined) r.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  r.clearAnswers();
  return r;
}

/** The indexes of the rows of the last answer. */
function lastIndexes(): string[] {
  // Reads the newest answer only, which must be one that carries jumpInfo. A refusal has an empty
  // list there and gives an empty array.
  const rows = r.answers().at(-1)?.data.jumpInfo as Array<{ index: string }>;
  return rows.map((row) => row.index);
}

/** Makes the SDK's random source answer these fractions in turn, then 0. */
function drawFractions(...fractions: number[]): void {
  // The list is used up from the front. Once it is empty each further draw is 0, which picks the
  // first row of a pool and means no to a question.
  ZQTools.randomSource = () => fractions.shift() ?? 0;
}

describe('demo jump list', () => {
  it('a list without count gets every row in list order, as copies carrying the request fields', () => {
    begin();
    r.send('/c/openJump', { gameIndex: '417', type: 'list', userData: '{"a":1}' });
    const [answer] = r.answers();
    expect(answer.cmd).toBe('/c/openJumpResult');
    expect(answer.data).toMatchObject({ code: 1, msg: '模拟成功', type: 'list', userData: '{"a":1}' });
    expect(lastIndexes()).toEqual(CODES);
    // Equal by content here, while the last check of this test shows that the row objects are
    // different ones. Changing an answer's rows therefore cannot alter the channel's rows.
    expect(answer.data.jumpInfo).toEqual(ZQSdkManager.getInstance().channelInfo.jumpInfo);
    const rows = answer.data.jumpInfo as Array<Record<string, unknown>>;
    expect(rows[0]).not.toHaveProperty('position');
    // a copy: the answer's rows are not the channel's rows
    expect(rows[0]).not.toBe(ZQSdkManager.getInstance().channelInfo.jumpInfo[0]);
  });

  // The last column is the number of rows expected. A count above the ten rows is cut to ten, and
  // one that is zero, negative or not a number counts as no limit.
  it.each([
    ['count 3', 3, 3],
    ['count 20', 20, 10],
    ['count 0', 0, 10],
    ['count -2', -2, 10],
    ['a count that is no number', 'many', 10],
  ])('%s gets that many distinct rows, in list order', (_name, count, n) => {
    begin();
    // Cycles through four fractions without running out, so the repeated values would expose a
    // draw that could pick the same row twice.
    ZQTools.randomSource = (() => {
      let i = 0;
      return () => [0.9, 0.1, 0.5, 0.3][i++ % 4]!;
    })();
    r.send('/c/openJump', { gameIndex: '417', type: 'list', count });
    const indexes = lastIndexes();
    expect(indexes).toHaveLength(n);
    expect(new Set(indexes).size).toBe(n);
    // Sorting by list position must change nothing, which shows that the rows come back in list
    // order and not in the order they were drawn.
    expect([...indexes].sort((a, b) => CODES.indexOf(a) - CODES.indexOf(b))).toEqual(indexes);
  });

  it('count 3 draws over the shrinking pool: positions 10, 1 and 6 of the list', () => {
    begin();
    // a draw is floor(fraction * range) of the pool left: 9 of 10, then 0 of 9, then 4 of 8
    drawFractions(0.95, 0.01, 0.55);
    r.send('/c/openJump', { type: 'list', count: 3 });
    // The draws pick jg10, then jg01. The pool is then jg02 to jg09, where position 4 is jg06. The
    // answer puts the three back into list order.
    expect(lastIndexes()).toEqual(['jg01', 'jg06', 'jg10']);
  });

  it('a single gets one row, always of the first five, whatever the draw', () => {
    begin();
    // With a window of five rows, 0 gives position 0, 0.3 gives floor(1.5) = 1 and 0.99 gives
    // floor(4.95) = 4, hence jg01, jg02 and jg05. The count of 7 in the request has no effect on a
    // single.
    for (const fraction of [0, 0.3, 0.99]) {
      drawFractions(fraction);
      r.send('/c/openJump', { gameIndex: '417', type: 'single', count: 7 });
    }
    expect(r.answers().map((a) => (a.data.jumpInfo as Array<{ index: string }>).map((x) => x.index))).toEqual(
      [['jg01'], ['jg02'], ['jg05']],
    );
  });

  it('a single with the window setting at 0 is drawn from the whole list', () => {
    // A window of 0 means no window: 0.99 over ten rows gives position 9, which is jg10. With the
    // window of five it would have been jg05.
    begin(undefined, { i_sdk_jump_single_random_length: 0 });
    drawFractions(0.99);
    r.send('/c/openJump', { type: 'single' });
    expect(lastIndexes()).toEqual(['jg10']);
  });

  it('a refusal in mode 2 draws the rows first, then answers code 0 with an empty list', () => {
    begin(2);
    // three rows are drawn, then the question's draw of 0.1 (below one half) says no
    drawFractions(0, 0, 0, 0.1);
    r.send('/c/openJump', { type: 'list', count: 3, userData: 'u' });
    // A refusal still echoes type and userData, and jumpInfo is an empty list, not a missing key,
    // so a reader can loop over it without a check.
    expect(r.answers()).toStrictEqual([
      {
        cmd: '/c/openJumpResult',
        data: { code: 0, msg: '模拟失败', type: 'list', userData: 'u', jumpInfo: [] },
      },
    ]);
  });

  it('answers the browser question: no gives code 0, yes the rows; fields absent from the request stay absent', () => {
    begin(0);
    r.browser.scriptConfirm(false, true);
    r.send('/c/openJump', {});
    r.send('/c/openJump', {});
    expect(r.browser.confirms).toEqual([P_OPEN_JUMP, P_OPEN_JUMP]);
    const [no, yes] = r.answers();
    // The strict comparison also rejects keys that are present but undefined, so type and userData
    // must be truly absent from the answer.
    expect(no.data).toStrictEqual({ code: 0, msg: '模拟失败', jumpInfo: [] });
    expect(Object.keys(yes.data)).toEqual(['code', 'msg', 'jumpInfo']);
    expect((yes.data.jumpInfo as unknown[]).length).toBe(10);
  });

  it('a channel without a jump list refuses at once, without a question', () => {
    begin(0, { i_sdk_jumplist_mode: 0 });
    r.send('/c/openJump', { gameIndex: '417', type: 'reward', userData: 'u' });
    expect(r.browser.confirms).toEqual([]);
    // This early refusal differs from a refused question: it echoes neither type nor userData and
    // has no jumpInfo, although the request carried the first two.
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/openJumpResult', data: { code: 0, msg: 'isSupportJumpList false' } },
    ]);
  });

  it('addresses the icons on the page origin; without one they stay page-relative', () => {
    begin();
    r.send('/c/openJump', { type: 'list', count: 1 });
    // The single row is drawn at random here, so the pattern accepts either image folder and any
    // two-digit icon number.
    expect((r.answers()[0].data.jumpInfo as Array<{ url: string }>)[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:5173\/h5_games_res\/common\/jump_games2?\/jg\d\d\.png$/,
    );
    // The hook only ends the run that r holds at the end of the test, so the first run has to be
    // ended here before r is replaced.
    r.run.end();
    // The origin is emptied before the SDK initialises, because the addresses are already built
    // when the start returns. The void makes the callback return nothing instead of the assigned
    // text.
    r = startDemoRun({ beforeInit: (_demo, browser) => void (browser.origin = '') });
    expect(ZQSdkManager.getInstance().channelInfo.jumpInfo[0].url).toBe(
      '/h5_games_res/common/jump_games/jg01.png',
    );
  });
});

describe('demo jumps to another game', () => {
  const JUMP_OK = { cmd: '/c/jumpOtherGameResult', data: { code: 1, msg: '模拟成功', userData: 'u' } };

  it('a first reward jump answers the jump, then the reward; the row is marked received for the run', () => {
    begin();
    r.send('/c/jumpOtherGame', { gameIndex: 'jg03', type: 'reward', userData: 'u' });
    // A reward jump gives two answers in a fixed order: the jump itself, then the reward, which is
    // a list of pairs.
    expect(r.answers()).toStrictEqual([
      JUMP_OK,
      {
        cmd: '/c/jumpOtherGameRewardResult',
        data: { code: 1, msg: '模拟成功', userData: 'u', rewards: [[1, 10]] },
      },
    ]);
    r.clearAnswers();
    // The received mark is read back through a new jump list, which shows that later lists carry
    // it too.
    r.send('/c/openJump', { type: 'reward' });
    const rows = r.answers()[0].data.jumpInfo as Array<{ index: string; bReceived: boolean }>;
    expect(rows.filter((x) => x.bReceived).map((x) => x.index)).toEqual(['jg03']);
    r.clearAnswers();
    r.send('/c/jumpOtherGame', { gameIndex: 'jg03', type: 'reward', userData: 'u' });
    // The second jump still succeeds. Only its reward is refused, with code 0 and an empty list,
    // so the game must read the reward answer before it grants anything.
    expect(r.answers()).toStrictEqual([
      JUMP_OK,
      { cmd: '/c/jumpOtherGameRewardResult', data: { code: 0, msg: '已领取', userData: 'u', rewards: [] } },
    ]);
  });

  it('a "list" jump is only answered, with no reward answer', () => {
    begin();
    r.send('/c/jumpOtherGame', { gameIndex: 'jg01', type: 'list', userData: 'u' });
    expect(r.answers()).toStrictEqual([JUMP_OK]);
  });

  it('finds a row by the value of its index: a number asks for the row of that text', () => {
    begin();
    // Changes the second row of the live channel list, then asks for it with the number 7. The row
    // holds the text '7', so a strict comparison without conversion would miss it.
    ZQSdkManager.getInstance().channelInfo.jumpInfo[1].index = '7';
    r.send('/c/jumpOtherGame', { gameIndex: 7, type: 'list' });
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/jumpOtherGameResult', data: { code: 1, msg: '模拟成功' } },
    ]);
  });

  // The list ['jg01'] turns into the text 'jg01' when converted, so converting the index blindly
  // would find a row. It has to be refused like an unknown index.
  it.each([
    ['an unknown index', 'zz'],
    ['no index', undefined],
    ['an index that is a list', ['jg01']],
  ])('%s is refused at once, without a question', (_name, gameIndex) => {
    // Mode 0 would record a question if there were one, so the empty confirms list shows that the
    // lookup comes before asking.
    begin(0);
    r.send('/c/jumpOtherGame', { gameIndex, type: 'reward', userData: 'u' });
    expect(r.browser.confirms).toEqual([]);
    expect(r.answers()).toStrictEqual([
      {
        cmd: '/c/jumpOtherGameResult',
        data: { code: 0, msg: 'gameIndex错误，互推游戏未找到', userData: 'u' },
      },
    ]);
  });

  // The columns are the dialog replies, the expected answers and whether the row ends up marked as
  // received. A refused jump gives no reward answer at all, and a refused reward leaves the row
  // unmarked.
  it.each([
    [
      'the jump refused',
      [false],
      [{ cmd: '/c/jumpOtherGameResult', data: { code: 0, msg: '模拟失败' } }],
      false,
    ],
    [
      'the reward refused',
      [true, false],
      [
        { cmd: '/c/jumpOtherGameResult', data: { code: 1, msg: '模拟成功' } },
        {
          cmd: '/c/jumpOtherGameRewardResult',
          data: { code: 0, msg: '模拟：跳转未完成，不能发奖', rewards: [] },
        },
      ],
      false,
    ],
    [
      'both answered yes',
      [true, true],
      [
        { cmd: '/c/jumpOtherGameResult', data: { code: 1, msg: '模拟成功' } },
        { cmd: '/c/jumpOtherGameRewardResult', data: { code: 1, msg: '模拟成功', rewards: [[1, 10]] } },
      ],
      true,
    ],
  ])('with the browser asking, %s', (_name, replies, answers, bReceived) => {
    begin(0);
    r.browser.scriptConfirm(...replies);
    r.send('/c/jumpOtherGame', { gameIndex: 'jg02', type: 'reward' });
    // One reply belongs to one question, so cutting the prompts to the number of replies also
    // checks that the reward question is not asked after a refused jump.
    expect(r.browser.confirms).toEqual([P_JUMP, P_REWARD].slice(0, replies.length));
    expect(r.answers()).toStrictEqual(answers);
    // Position 1 of the channel list is jg02, the row that was asked for.
    expect(ZQSdkManager.getInstance().channelInfo.jumpInfo[1].bReceived).toBe(bReceived);
  });

  it('in mode 2 the two questions are drawn in turn', () => {
    begin(2);
    // The jump draws 0.7, which is a yes, and the reward draws 0.2, which is a no. Drawn the other
    // way round, the jump would be refused and no reward answer would follow.
    drawFractions(0.7, 0.2);
    r.send('/c/jumpOtherGame', { gameIndex: 'jg02', type: 'reward' });
    expect(r.answers().map((a) => [a.cmd, a.data.code])).toEqual([
      ['/c/jumpOtherGameResult', 1],
      ['/c/jumpOtherGameRewardResult', 0],
    ]);
  });
});

describe('demo grid ads', () => {
  // The key is built from the type alone, so a grid without a type has the bare key G. Anchor (0,
  // 1) makes x and y the top-left corner.
  const rect = (type: string, x: number, y: number, width: number, height: number) => ({
    key: `G${type}`,
    x,
    y,
    width,
    height,
    anchorX: 0,
    anchorY: 1,
    bFromViewPoint: false,
  });

  // The size comes from the type, not from the request: the single kinds and a missing type get 80
  // by 120, the list kinds 80 by 240 and the table 3000 by 240.
  it.each([
    ['no type', undefined, rect('', 0.2, 0.3, 80, 120)],
    ['"single"', 'single', rect('single', 0.2, 0.3, 80, 120)],
    ['"single_pendant"', 'single_pendant', rect('single_pendant', 0.2, 0.3, 80, 120)],
    ['"table"', 'table', rect('table', 0.2, 0.3, 3000, 240)],
    ['"list"', 'list', rect('list', 0.2, 0.3, 80, 240)],
    ['"list_roll"', 'list_roll', rect('list_roll', 0.2, 0.3, 80, 240)],
  ])('%s: answers ok with the type and draws its rectangle by its top-left corner', (_name, type, drawn) => {
    begin();
    // The type key is left out entirely when there is none, yet the answer still has a type, as
    // the empty text.
    r.send('/c/openGridAd', { style: { x: 0.2, y: 0.3 }, userData: 'k', ...(type ? { type } : {}) });
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/openGridAdResult', data: { code: 1, msg: '模拟成功', userData: 'k', type: type ?? '' } },
    ]);
    expect([...r.panel().referenceRects.values()]).toEqual([drawn]);
  });

  it('a type outside the size table is answered and drawn nowhere, with a log line', () => {
    begin();
    r.send('/c/openGridAd', { style: { x: 0.1, y: 0.1 }, type: 'banner' });
    // The answer is a success although nothing is drawn, so code 1 does not promise a rectangle on
    // the panel.
    expect(r.answers()[0].data).toStrictEqual({ code: 1, msg: '模拟成功', type: 'banner' });
    expect(r.panel().referenceRects.size).toBe(0);
    expect(r.run.console.of('log').some((l) => l.includes('type: banner'))).toBe(true);
  });

  it('two grids of one type share one key: the second replaces the first, one close removes it', () => {
    begin();
    r.send('/c/openGridAd', {
      style: { x: 0.01, y: 0.8 },
      type: 'list',
      userData: '{"key":"game_left_box"}',
    });
    r.send('/c/openGridAd', {
      style: { x: 0.8, y: 0.8 },
      type: 'list',
      userData: '{"key":"game_right_box"}',
    });
    // Only the second position is left. The key inside userData plays no part in naming the
    // rectangle; it is just handed back.
    expect([...r.panel().referenceRects.values()]).toEqual([rect('list', 0.8, 0.8, 80, 240)]);
    // The request names the left box, but the rectangle that goes is the one drawn for the right
    // box, since both go by the key Glist.
    r.send('/c/closeGridAd', { type: 'list', userData: '{"key":"game_left_box"}' });
    expect(r.answers().at(-1)).toStrictEqual({
      cmd: '/c/closeGridAdResult',
      data: { code: 1, msg: '模拟成功', userData: '{"key":"game_left_box"}', type: 'list' },
    });
    expect(r.panel().referenceRects.size).toBe(0);
  });

  it('a grid without style stands at the corner (0, 0)', () => {
    begin();
    r.send('/c/openGridAd', { type: 'table' });
    expect([...r.panel().referenceRects.values()]).toEqual([rect('table', 0, 0, 3000, 240)]);
  });

  it('with the browser asking, refusals answer code 0 and draw or remove nothing', () => {
    begin(0);
    // The replies are a refused open, a granted open and a refused close. The panel at the end
    // holds just the rectangle of the second request.
    r.browser.scriptConfirm(false, true, false);
    r.send('/c/openGridAd', { style: { x: 0.5, y: 0.5 }, type: 'table' });
    r.send('/c/openGridAd', { style: { x: 0.5, y: 0.5 }, type: 'table' });
    r.send('/c/closeGridAd', {});
    expect(r.browser.confirms).toEqual([P_OPEN_GRID, P_OPEN_GRID, P_CLOSE_GRID]);
    expect(r.answers().map((a) => [a.cmd, a.data.code, a.data.type])).toEqual([
      ['/c/openGridAdResult', 0, 'table'],
      ['/c/openGridAdResult', 1, 'table'],
      ['/c/closeGridAdResult', 0, ''],
    ]);
    expect([...r.panel().referenceRects.keys()]).toEqual(['Gtable']);
  });
});

describe('demo boxes of more games', () => {
  // Mode 3 needs no replies, so its script is empty. The outcome texts are particular to this
  // command and differ from the general success and failure texts used elsewhere.
  it.each([
    [3, [], 1, '打开盒子广告成功'],
    [0, [false], 0, '打开盒子广告失败'],
  ])('mode %s: the box of more games answers its outcome with the user data', (mode, replies, code, msg) => {
    begin(mode);
    r.browser.scriptConfirm(...replies);
    r.send('/c/jumpLeisureSubject', { userData: '{}' });
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/jumpLeisureSubjectResult', data: { code, msg, userData: '{}' } },
    ]);
  });

  it.each([
    ['/c/openMoreGame', 'h5 zqsdkv6 暂不支持openMoreGame'],
    ['/c/openZqMoreGame', 'h5 zqsdkv6 暂不支持openZqMoreGame'],
  ])('%s shows the blocking notice in every mode and is never answered', (cmd, notice) => {
    begin(3);
    r.send(cmd, {});
    // The mode is changed in the middle of the run to show that the notice does not depend on it.
    // The empty answer list at the end also means that the mode command itself is not answered.
    r.send('/c/setZqsdkdemoDebugMode', { debugMode: 2 });
    r.send(cmd, {});
    expect(r.browser.alerts).toEqual([notice, notice]);
    expect(r.answers()).toEqual([]);
  });
});

describe('demo recommendation answers beside the jump answers', () => {
  it('still answers the recommendation button as before', () => {
    begin();
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 0, top: 0 } });
    r.send('/c/openJump', { type: 'list', count: 1 });
    expect(r.answers().map((a) => [a.cmd, a.data.code])).toEqual([
      ['/c/openRecommendationResult', 1],
      ['/c/openJumpResult', 1],
    ]);
    // The jump list draws no rectangle of its own and leaves the recommendation button alone, so
    // R0 is still the only key.
    expect([...r.panel().referenceRects.keys()]).toEqual(['R0']);
  });
});
