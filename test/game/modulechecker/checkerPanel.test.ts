/**
 * The hidden module-checker panel on the booted game: the corner code in canvas points (the 2-second rule, a
 * touch elsewhere, the area's edges, a wrong first corner), the panel built anew when the code comes again, the
 * hub kept from every tap while it is open, its sections in order between the frame's items, and three roads
 * through sections: the tracer's switch and prompts, the city picker and the overlay, and the long-text picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { MCPanelCreator } from '../../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { MCConsts } from '../../../src/zqsdk/modulechecker/MCConsts.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { bootCheckerRun, CORNER, labelTexts, SHIPPED_CODE, type CheckerRun } from './checkerFixture.ts';

/**
 * Kept outside the tests so that afterEach can end the game even when an expectation has failed.
 * It stays null if booting itself fails, and then there is nothing to end.
 */
let r: CheckerRun | null = null;
afterEach(async () => {
  await r?.end();
  r = null;
});

async function boot(): Promise<CheckerRun> {
  r = await bootCheckerRun();
  return r;
}

/** A step of a corner sequence: a corner, the middle of the canvas, or a canvas point; then the seconds after it. */
type Touch = 'l' | 'r' | 'mid' | { x: number; y: number };

/** Taps the touches with the SDK clock moved exactly by each gap (no frames run meanwhile). */
function tapSequence(run: CheckerRun, steps: ReadonlyArray<readonly [Touch, number]>): void {
  // whole milliseconds, so that gaps of exactly 2 s read as 2 s
  run.clock.advance(Math.ceil(run.clock.now()) - run.clock.now());
  for (const [touch, gap] of steps) {
    const p = touch === 'mid' ? { x: 288, y: 512 } : typeof touch === 'string' ? CORNER[touch] : touch;
    run.tapCanvas(p.x, p.y);
    // The gap is the pause after its touch, so the time between two touches is set by the earlier
    // one. The factor turns seconds into the clock's milliseconds.
    run.clock.advance(gap * 1000);
  }
}

/**
 * Every letter gets the same gap, the last one too; code(1.9) is eight pairs from ['l', 1.9] to
 * ['r', 1.9].
 */
const code = (gap: number): Array<readonly [Touch, number]> =>
  [...SHIPPED_CODE].map((letter) => [letter as Touch, gap] as const);

const panelOf = (run: CheckerRun): Node | null => {
  // A panel node that has been destroyed counts as closed, even if the builder still holds it.
  const panel = run.panelNode();
  return panel?.isValid ? panel : null;
};

// Letters are compared from the first one entered, not from the last eight. With 1.99 s after an
// extra "l", the input reads "lllrrlrlr" and fails at the third letter; with exactly 2 s the extra
// letter is dropped and the code that follows matches. In the same way a leading "r" spoils eight
// correct touches after it.
describe('the corner code', () => {
  // The area's edge is inclusive: x = 100 and y = 824, which is 1024 - 200, still count as a
  // corner, while x = 101 does not. In the middle-touch case the four letters before it are lost,
  // and the four after it are too few.
  it.each<[string, Array<readonly [Touch, number]>, boolean]>([
    ['eight correct touches 1.9 s apart open the panel', code(1.9), true],
    ['a gap of exactly 2 s starts over, that touch the first letter', [['l', 2], ...code(1.9)], true],
    ['a gap just under 2 s does not start over', [['l', 1.99], ...code(1.9)], false],
    [
      'a touch in the middle clears the letters',
      [...code(0.5).slice(0, 4), ['mid', 0.5], ...code(0.5).slice(4)],
      false,
    ],
    [
      'x = 100 at 200 points below the top still counts as top-left',
      code(0.5).map(([t, g]) => [t === 'l' ? { x: 100, y: 824 } : t, g] as const),
      true,
    ],
    [
      'a point just outside the area is a touch elsewhere',
      [[{ x: 101, y: 960 }, 0.5], ...code(0.5).slice(1)],
      false,
    ],
    [
      'a wrong first corner followed by the eight correct ones opens nothing',
      [['r', 0.5], ...code(0.5)],
      false,
    ],
    [
      'after a 2 s pause the eight correct ones do',
      [['r', 0.5], ...code(0.5), ['mid', 2], ...code(0.5)],
      true,
    ],
  ])('%s', async (_what, steps, bOpen) => {
    const run = await boot();
    tapSequence(run, steps);
    // The touches ran no frames, so the game gets a moment here to bring up the panel before it is
    // looked for.
    await run.wait(0.2);
    expect(panelOf(run) !== null).toBe(bOpen);
  });

  it('draws with the builder of our engine, and announces every touch end on the canvas', async () => {
    const run = await boot();
    expect(ZQModuleCheckerManager.panelHosts.engineB).toBeNull();
    expect(run.checker.getOrCreatePanel()).toBeInstanceOf(MCPanelCreator);
    const ends: unknown[] = [];
    ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_SDK_TOUCH_SCREEN_END, 0, (event) =>
      ends.push(event.data),
    );
    // A point far from both corners, to show that the announcement does not depend on the code
    // areas.
    run.tapCanvas(288, 300);
    // The event carries seconds while the clock counts milliseconds, so 5000 on the clock is sent
    // as 5. Comparing the whole list also proves that one tap makes exactly one event.
    expect(ends).toEqual([{ lastTouchScreenEnd: run.clock.now() / 1000 }]);
  });

  it('builds the panel anew with fresh labels when the code comes again while it is open', async () => {
    const run = await boot();
    await run.enterCode();
    const first = panelOf(run);
    expect(run.checker.getItemText('labelCopCity')).toBe('_关闭城市模拟');
    // Changes the city behind the open panel's back, so only a panel built from current data can
    // show the new label.
    ZQSdkManager.getInstance().copManager.setSimulateCityId(101);
    await run.enterCode();
    const second = panelOf(run);
    // The old panel has to be destroyed, not covered by the new one.
    expect(first?.isValid).toBe(false);
    expect(second).not.toBeNull();
    expect(labelTexts(second)).toContain('101_北京');
  });
});

describe('the open panel over the hub', () => {
  it('keeps every tap from the hub until "关闭" closes it', async () => {
    const run = await boot();
    await run.enterCode();
    const more = run.hub.buttons.buttonMore?.node as Node;
    // Tapped with the panel open and again after closing it. The second tap opens the dialog,
    // which proves that the first was held back by the panel and not lost on a dead button.
    await tapAndRun(run.run, more, 1);
    expect(openDialog('vHubMoreDialog')).toBeNull();
    run.run.h.tap('mcPanel/mcPanelContainer/关闭');
    await run.wait(0.2);
    expect(panelOf(run)).toBeNull();
    await tapAndRun(run.run, more, 1);
    expect(openDialog('vHubMoreDialog')).not.toBeNull();
  });

  it('lists the sections in order between the frame: tracer, switches, statistics, channel, settings, ads', async () => {
    const run = await boot();
    await run.enterCode();
    // Line breaks are items without a text of interest, so they become "|" and the layout can be
    // compared as one flat list.
    const texts = run.creator()?.items.map((item) => (item.type === 'newLine' ? '|' : item.text)) ?? [];
    expect(texts.slice(0, 5)).toEqual(['|', '|', '小游戏模块调试器', '关闭', '|']);
    const heads = [
      '资源加载日志：',
      'Cop模块信息:',
      '切换数据上传模式..',
      '渠道信息:',
      'cConfig:',
      '广告cd限制:',
    ];
    const at = heads.map((head) => texts.indexOf(head));
    // Fails both for a heading that is missing, where indexOf gives -1, and for one found among
    // the five frame items at 0 to 4.
    expect(at.every((i) => i > 4)).toBe(true);
    // Sorting a copy must change nothing. Positions such as 5, 9, 7 would sort to 5, 7, 9 and show
    // a section out of order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Taken from the SDK's clock, which the fixture replaced, so that the footer and the
    // expectation use the same time.
    const year = new Date(run.clock.now()).getFullYear();
    expect(texts.slice(-4)).toEqual(['|', '|', '|', `${year} Brindmoss`]);
  });
});

describe('roads through the sections', () => {
  // The item is scrolled to the middle first because the tap lands at its place on the screen, and
  // a row further down the list may lie outside it.
  const tapItem = async (run: CheckerRun, name: string): Promise<void> => {
    run.scrollToItem(name);
    run.run.h.tap(`mcPanel/mcPanelContainer/${name}`);
    await run.wait(0.2);
  };
  // For rows and buttons inside a prompt or picker. It throws with both names when the target is
  // absent, which reads better than a tap that hits nothing.
  const tapIn = async (run: CheckerRun, layer: string, name: string): Promise<void> => {
    const node = run.run.h.find(layer)?.findDeep(name);
    if (!node) throw new Error(`no ${name} in ${layer}`);
    run.run.h.tap(node);
    await run.wait(0.2);
  };
  // Prompts and pickers are children of the Canvas and can be stacked under one name, so this
  // returns all that are still valid, in child order: index 1 is the one opened over index 0.
  const layers = (run: CheckerRun, name: string): Node[] =>
    (run.run.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter(
      (c) => c.name === name && c.isValid,
    );

  it('switches the tracer: its label and button change, "提示" leads through "ok" to "注意事项", closed by "好的"', async () => {
    const run = await boot();
    await run.enterCode();
    await tapItem(run, 'buttonResLogEnabled');
    expect(run.checker.getItemText('labelResLogEnabled')).toBe('当前状态：开启');
    // The label tells the state and the button the next action, so with the log on the button
    // offers to turn it off.
    expect(labelTexts(run.run.h.find('mcPanel/mcPanelContainer/buttonResLogEnabled'))).toEqual(['关闭日志']);
    expect(labelTexts(layers(run, 'mcPrompt')[0] ?? null)).toContain('提示');
    await tapIn(run, 'mcPrompt', 'ok');
    // Exactly one prompt may remain: the first must be gone by the time its successor shows.
    expect(layers(run, 'mcPrompt').map((p) => labelTexts(p)[0])).toEqual(['注意事项']);
    await tapIn(run, 'mcPrompt', '好的');
    expect(layers(run, 'mcPrompt')).toEqual([]);
    await tapItem(run, 'buttonResLogEnabled');
    expect(run.checker.getItemText('labelResLogEnabled')).toBe('当前状态：关闭');
  });

  it('picks a city: the off row is there, the label follows, the overlay line "cop" appears', async () => {
    const run = await boot();
    await run.enterCode();
    await tapItem(run, '选择城市..');
    const picker = layers(run, 'mcPicker')[0] ?? null;
    // the section's first row is the base row of the checker's city table
    expect(labelTexts(picker)[1]).toBe(`_${MCConsts.COP_CITY_ID_2_NAME['']}`);
    expect(labelTexts(picker)).toContain('_关闭城市模拟');
    await tapIn(run, 'mcPicker', '101_北京');
    expect(layers(run, 'mcPicker')).toEqual([]);
    expect(run.checker.getItemText('labelCopCity')).toBe('101_北京');
    expect(labelTexts(run.run.h.find('mcPanel/mcPanelContainer/labelCopCity'))).toEqual(['101_北京']);
    expect(labelTexts(run.run.h.find('mcDebugInfo'))).toEqual(['已开启COP调试模式，模拟城市：101_北京']);
    await tapItem(run, '默认cop');
    // Only the heading and the line break are fixed; the text after them depends on the settings
    // in force.
    expect(run.checker.getItemText('labelCop')).toMatch(/^默认cop：\n/);
    await tapItem(run, '选择城市..');
    await tapIn(run, 'mcPicker', '_关闭城市模拟');
    // Choosing the off row removes the overlay node altogether instead of leaving an empty line.
    expect(run.run.h.find('mcDebugInfo')).toBeNull();
  });

  it('shows a communication-log entry in rows of 40 characters, each piece whole in a prompt', async () => {
    const run = await boot();
    await run.enterCode();
    await tapItem(run, '查看...');
    const log = layers(run, 'mcPicker')[0] as Node;
    const rows = log.findDeep('content')?.children ?? [];
    // Without this check, an empty log would fail later at rows[0] with a less telling error.
    expect(rows.length).toBeGreaterThan(0);
    run.run.h.tap(rows[0] as Node);
    await run.wait(0.2);
    const detail = layers(run, 'mcPicker')[1] as Node;
    expect(labelTexts(detail)[0]).toBe('详情');
    const pieces = (detail.findDeep('content')?.children ?? []).map((row) => labelTexts(row)[0] ?? '');
    // All pieces but the last must be full: 95 characters would give 40, 40 and 15. Spreading the
    // string counts a character outside the basic plane as one, where length would count two.
    expect(pieces.slice(0, -1).every((p) => [...p].length === 40)).toBe(true);
    run.run.h.tap((detail.findDeep('content')?.children ?? [])[0] as Node);
    await run.wait(0.2);
    expect(labelTexts(layers(run, 'mcPrompt')[0] ?? null)).toEqual(['完整内容', pieces[0], '好的']);
    // The prompt lies over both pickers and closes neither, so the reader can go on to another
    // piece.
    expect(layers(run, 'mcPicker')).toHaveLength(2);
  });

  it('types into the statistics section input box, which the mode picker then reads', async () => {
    const run = await boot();
    await run.enterCode();
    run.scrollToItem('labelPostTestModeUserId');
    run.run.h.type('mcPanel/mcPanelContainer/labelPostTestModeUserId', 'tester-7');
    expect(run.checker.getItemText('labelPostTestModeUserId')).toBe('tester-7');
    await tapItem(run, '切换数据上传模式..');
    // The picker builds its row from the box's current text, so the id typed a moment ago has to
    // appear in it.
    expect(labelTexts(layers(run, 'mcPicker')[0] ?? null)).toContain('测试模式 ( 用户id:tester-7)');
  });
});
