/*
 * Checks the statistics section of the debug panel and the counter viewers behind its buttons,
 * using a recording panel that keeps items, pickers, prompts and tips. A test starts a run,
 * collects and shows the panel's items, then clicks buttons and picks rows as a tester would, so
 * the panel must be open before the click helpers are used. Events enter as /c/postTallyhub
 * requests or as direct calls on the statistics service, and the counts come back as the rows of a
 * picker. The helpers share the variable s, which every test assigns first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { MCRecordedItem } from '../../../src/zqsdk/modulechecker/MCRecordingPanel.ts';
import type { ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { startStatisRun, STATIS_RECORD_KEY, type StatisRun } from '../helpers/statisHarness.ts';

let s: StatisRun;
afterEach(() => s.run.end());

const MODE_LABEL = 'labelPostDataMode';
const BOX = 'labelPostTestModeUserId';
/**
 * Pairs of the row's label and the title of the viewer it opens. The order must match the panel,
 * because a pair's position also picks the button to click.
 */
const VIEWERS: Array<[string, string]> = [
  ['打点统计记录:', '打点统计记录(事件id-状态：次数)：'],
  ['自定义统计记录:', '自定义统计记录(事件id-状态：次数)：'],
  ['关卡开始统计记录:', '关卡开始统计记录(关卡名：次数):'],
  ['关卡结束统计记录:', '关卡结束统计记录(关卡名-结果-次数):'],
  ['视频埋点转化统计记录:', '视频埋点转化统计记录(视频点-状态：次数)'],
  ['内购行为统计记录:', '内购行为统计记录(弹出理由-商品名-结果)'],
  ['货币统计记录:', '货币统计记录(货币名称-变化类型-变化原因)'],
];

/** The statistics section of the collected panel: from the line before its mode label, ten items and seven rows. */
function section(items: ZQModuleCheckerItem[]): ZQModuleCheckerItem[] {
  // Steps back one item from the mode label, so that the newline before it belongs to the section.
  const at = items.findIndex((i) => i.name === MODE_LABEL) - 1;
  // Ten leading items plus seven viewer rows of four items each, 38 in all.
  return items.slice(at, at + 10 + VIEWERS.length * 4);
}

/** Collects the panel's sections and shows them on the recording panel, as the tester's panel opens. */
function openPanel(): MCRecordedItem[] {
  const items = s.checker.collectionConfig() ?? [];
  s.panel().show(items);
  return s.panel().items;
}

/**
 * nth separates buttons that have the same text, such as those of the seven viewers. A missing
 * button throws with its text and number, which is clearer than a later failed check.
 */
function click(text: string, nth = 0): void {
  const buttons = s.panel().items.filter((i) => i.type === 'button' && i.text === text);
  const button = buttons[nth];
  if (!button?.onClick) throw new Error(`no button "${text}" #${nth}`);
  button.onClick();
}

/** Picks the mode row whose value is `mode` in the picker the mode button opens. */
function pickMode(mode: 0 | 1): void {
  click('切换数据上传模式..');
  // The picker opened last is the one the click above has just created.
  const picker = s.panel().pickers.at(-1);
  // Searches by value, so the helper does not depend on the order of the rows.
  const index = picker?.rows.findIndex((r) => r.value === mode) ?? -1;
  picker?.pick(index);
}

describe('the statistics section of the debug panel', () => {
  it('follows the remote-switch section and comes before the channel information', () => {
    s = startStatisRun();
    const items = s.checker.collectionConfig() ?? [];
    const texts = items.map((i) => i.text);
    const statisAt = items.findIndex((i) => i.name === MODE_LABEL);
    // Compares positions only, so other sections may stand in between.
    expect(texts.indexOf('Cop模块信息:')).toBeLessThan(statisAt);
    expect(texts.indexOf('渠道信息:')).toBeGreaterThan(statisAt);
    expect(
      section(items)
        .slice(0, 10)
        .map((i) => [i.type, i.text ?? '', i.name ?? '']),
    ).toEqual([
      ['newLine', '', ''],
      ['label', '当前数据上传模式:正式模式', MODE_LABEL],
      ['button', '切换数据上传模式..', ''],
      ['newLine', '', ''],
      ['label', '测试用户id', ''],
      ['inputBox', '', BOX],
      ['newLine', '', ''],
      ['label', '跳过新手引导:', ''],
      ['newLine', '', ''],
      ['button', '跳过新手引导', ''],
    ]);
    const rows = section(items).slice(10);
    expect(rows.filter((i) => i.type === 'label').map((i) => i.text)).toEqual(
      VIEWERS.map(([label]) => label),
    );
    expect(rows.filter((i) => i.type === 'button').map((i) => i.text)).toEqual(Array(7).fill('点击查看..'));
  });

  it('with an empty test user id box: the prompt, and nothing changes', () => {
    s = startStatisRun();
    openPanel();
    click('切换数据上传模式..');
    const picker = s.panel().pickers.at(-1);
    expect(picker?.title).toBe('切换数据上传模式:');
    expect(picker?.rows).toEqual([
      { text: '测试模式 ( 用户id:)', value: 1 },
      { text: '正式模式', value: 0 },
    ]);
    // Row 0 is test mode. It needs a user id and the box is empty, so the tester gets the prompt,
    // while the mode, the stored id, the label and the overlay text keep their old state.
    picker?.pick(0);
    expect(s.panel().prompts.map((p) => [p.title, p.content, p.buttons])).toEqual([
      ['提示', '请设置测试用户id', ['好的']],
    ]);
    expect(s.statis.getPostTallyhubMode()).toBe(0);
    expect(s.statis.postTallyhubTestUserId).toBeNull();
    expect(s.panel().getItemText(MODE_LABEL)).toBe('当前数据上传模式:正式模式');
    expect(s.checker.debugInfoText).toBeNull();
  });

  it('with a test user id in the box: test mode on, the overlay line, the label; then off again', () => {
    s = startStatisRun();
    openPanel();
    // Filled in before the picker opens, because the row's text already contains the id.
    s.panel().setItemText(BOX, 'qa-01');
    click('切换数据上传模式..');
    expect(s.panel().pickers.at(-1)?.rows[0].text).toBe('测试模式 ( 用户id:qa-01)');
    s.panel().pickers.at(-1)?.pick(0);
    expect(s.statis.getPostTallyhubMode()).toBe(1);
    expect(s.statis.postTallyhubTestUserId).toBe('qa-01');
    expect(s.panel().tips).toEqual(['已开启测试模式']);
    expect(s.checker.debugInfoText).toBe('数据上传已开启测试模式\n测试用户id:qa-01');
    expect(s.panel().getItemText(MODE_LABEL)).toBe('当前数据上传模式:测试模式');
    // The mode and the id are also written to storage.
    expect(JSON.parse(s.run.storage.getItem(STATIS_RECORD_KEY) ?? '{}')).toMatchObject({
      postTallyhubTestMode: 1,
      postTallyhubTestUserId: 'qa-01',
    });
    // the panel built anew shows the mode in force and the stored id
    const reopened = openPanel();
    expect(reopened.find((i) => i.name === MODE_LABEL)?.text).toBe('当前数据上传模式:测试模式');
    expect(reopened.find((i) => i.name === BOX)?.text).toBe('qa-01');

    // Switching back clears the id and the overlay line as well. The tips list keeps growing, so
    // the earlier tip is still in it.
    pickMode(0);
    expect(s.statis.getPostTallyhubMode()).toBe(0);
    expect(s.statis.postTallyhubTestUserId).toBeNull();
    expect(s.panel().tips).toEqual(['已开启测试模式', '测试模式已关闭']);
    expect(s.checker.debugInfoText).toBeNull();
    expect(s.panel().getItemText(MODE_LABEL)).toBe('当前数据上传模式:正式模式');
  });

  it('the guide button sends "/c/jumpNewGuide" {} to the game, held like every answer', () => {
    // Started without the handshake, so that the guide message is held first and follows
    // /c/channelInfoResult once /c/setVersion is sent.
    s = startStatisRun({ bHandshake: false });
    openPanel();
    click('跳过新手引导');
    expect(s.run.parsedAnswers().map((a) => a.cmd)).toEqual([]);
    s.send('/c/setVersion');
    expect(s.run.parsedAnswers().map((a) => [a.cmd, a.data])).toEqual([
      ['/c/channelInfoResult', expect.any(Object)],
      ['/c/jumpNewGuide', {}],
    ]);
  });
});

describe('the counter viewers', () => {
  /** The lines of the viewer in the row of this label, opened from the panel. */
  function viewerLines(label: string): string[] {
    openPanel();
    // The position among the pairs is also the number of the button, since all viewer buttons have
    // the same text.
    const index = VIEWERS.findIndex(([l]) => l === label);
    click('点击查看..', index);
    const picker = s.panel().pickers.at(-1);
    expect(picker?.title).toBe(VIEWERS[index][1]);
    expect(picker?.bKeepOpen).toBe(true);
    // Each row carries its own text as its value, so a line stands for nothing but itself.
    expect(picker?.rows.every((r) => r.text === r.value)).toBe(true);
    return picker?.rows.map((r) => r.text) ?? [];
  }
  const post = (array: unknown[]): void => s.send('/c/postTallyhub', array);

  // Level 1001 ends with result 1 after 30 s and again 45 s after its next start, which gives 2
  // times and 75 s. The second start at time zero raises the start count but does not double the
  // 30 s.
  it('list what was reported, in their formats and orders, dropped records counted too', async () => {
    s = startStatisRun();
    post(['levelStart', '1001', '', '0']);
    post(['levelStart', '1001', '', '0']);
    post(['levelStart', '30010', '1_2', '0']);
    await s.advance(30_000);
    post(['levelComplete', '1001', '1', '', '0', '0', '0', '0', '0', '0']);
    post(['levelStart', '1001', '', '0']);
    await s.advance(45_000);
    post(['levelComplete', '1001', '1', '', '0', '0', '0', '0', '0', '0']);
    // No time has passed since the previous end, so this result gets its own line with a duration
    // of 0.
    post(['levelComplete', '1001', '0', '', '0', '0', '0', '0', '0', '0']);
    post(['commonEvent', '101', 'x', '0', '0']);
    post(['commonEvent', '1001', 'x', '0', '0']);
    // Differs from the record before it only in a field that is not part of the key, so both count
    // as 1001-x.
    post(['commonEvent', '1001', 'x', '1', '0']);
    post(['coinChange', '2', '1', '10', '30011', '0']);
    // The amount is added up and not part of the key: 10 and 25 give one line with 2 times and 35.
    post(['coinChange', '2', '1', '25', '30011', '0']);
    post(['coinChange', '1', '0', '5', '30012', '0']);
    post(['videoPointEvent', '40001', '1', '0']);
    post(['buyAction', '0', '12', '2', '0']);
    post(['itemBuy', '12', '1', '0', '0']);
    s.statis.reportPointEvent('1001', '2');
    s.statis.reportPointEvent('101', '0');
    s.statis.reportPointEvent('1001', '10');
    s.statis.reportPointEvent('1001', '2');
    // This id leaves no line in the viewer checked next.
    s.statis.reportPointEvent('11000', '0');

    // Sorted by number: 101 before 1001, and state 2 before 10. The custom events on the next line
    // are in text order, where 1001 comes before 101.
    expect(viewerLines('打点统计记录:')).toEqual(['101-0: 1', '1001-2: 2', '1001-10: 1']);
    expect(viewerLines('自定义统计记录:')).toEqual(['1001-x: 2', '101-x: 1']);
    expect(viewerLines('关卡开始统计记录:')).toEqual(['1001: 3', '30010: 1']);
    expect(viewerLines('关卡结束统计记录:')).toEqual(['1001-0: 1   时长：0', '1001-1: 2   时长：75']);
    expect(viewerLines('视频埋点转化统计记录:')).toEqual(['40001-1: 1']);
    expect(viewerLines('内购行为统计记录:')).toEqual(['0-12-2: 1']);
    // the shipped close list drops coin changes from the queue, not from the counters
    expect(viewerLines('货币统计记录:')).toEqual([
      '1-0-30012  次数：1   货币数量：5',
      '2-1-30011  次数：2   货币数量：35',
    ]);
    expect(s.queue().some((r) => r.typeid === '61-5')).toBe(false);
    // picking a line does nothing and leaves the viewer open
    s.panel().pickers.at(-1)?.pick(0);
    expect(s.panel().pickers.at(-1)?.bOpen).toBe(true);
  });

  it('count pause reports as level ends, and are empty at the start of a run', async () => {
    s = startStatisRun();
    // Opened before anything is reported, so no counts are carried in from elsewhere.
    expect(viewerLines('关卡结束统计记录:')).toEqual([]);
    post(['levelStart', '1001', '', '0']);
    await s.advance(12_000);
    // Sent on the bus as the life-cycle code does it. The level under way is counted as ended with
    // result 2 and the 12 s since its start.
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGamePause', {});
    expect(viewerLines('关卡结束统计记录:')).toEqual(['1001-2: 1   时长：12']);
  });
});
