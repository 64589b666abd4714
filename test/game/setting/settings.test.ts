/**
 * The settings dialog, opened by taps from the hub's more menu: the three switches with their marks, tips and
 * saved values across a reboot; the record row by the channel's support; the customer-service line and the policy
 * button by the remote switches; and the hidden drag on the panel, driven as finger paths that hold the touch,
 * with the access-code prompt answered by a second finger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../../../src/engine/core/math.ts';
import { GameSettings } from '../../../src/game/GameSettings.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vSettingDialog } from '../../../src/game/view/dialog/setting/vSettingDialog.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vPromptInputConfirmDialog } from '../../../src/game/view/dialog/vPromptInputConfirmDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootToHub, openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';

let run: GameRun | null = null;
// The reboot test ends its first run itself and sets `run` to null, so this hook also has to cope
// with having nothing to end.
afterEach(async () => {
  await run?.end();
  run = null;
});

const PROMPT = 'vPromptInputConfirmDialog';
const DEBUG_DIALOG = 'vDebugInfoDialog';

/**
 * Given a storage, the game boots on those saved values; this is how a test plays a restart. The
 * run goes into `run`, where the other helpers and afterEach find it.
 */
async function boot(storage?: Record<string, string>): Promise<vHubScene> {
  const booted = await bootToHub(storage ? { storage } : {});
  run = booted.run;
  return booted.hub;
}

/** Opens the settings the way a player does: the more button, then the settings button of the menu. */
async function openSettings(hub: vHubScene): Promise<vSettingDialog> {
  // Both taps run the game for about a second afterwards, so the next dialog is open and its
  // buttons can be reached before they are used.
  await tapAndRun(run!, hub.buttons.buttonMore?.node, 1);
  const menu = openDialog<vHubMoreDialog>('vHubMoreDialog')!;
  await tapAndRun(run!, menu.buttonSetting?.node, 1.2);
  expect(openDialog('vHubMoreDialog')).toBeNull();
  const dialog = openDialog<vSettingDialog>('vSettingDialog');
  // Callers read node fields of the dialog straight away, so it must have finished loading here.
  expect(dialog?.isResourceLoaded()).toBe(true);
  return dialog!;
}

/** Which mark of a switch shows: "开", "关", or "none"/"both" for a fault. */
function mark(open: { active: boolean } | null, close: { active: boolean } | null): string {
  // A mark counts only if its own node is active and the harness also finds it visible.
  const o = open?.active === true && run!.h.visible(open as never);
  const c = close?.active === true && run!.h.visible(close as never);
  return o && !c ? '开' : c && !o ? '关' : o ? 'both' : 'none';
}

describe('opening and closing', () => {
  it('comes from the more menu, and its close button leads back to the hub', async () => {
    const hub = await boot();
    const dialog = await openSettings(hub);
    await tapAndRun(run!, dialog.buttonClose?.node, 1);
    expect(openDialog('vSettingDialog')).toBeNull();
    expect(mgrDirector.getCurScene()).toBe(hub);
  });
});

describe('switches', () => {
  // What the shared switch test needs to know of one switch: how to set and read its value, where
  // its button and marks are, and its tips as a pair, first for turning on, then for turning off.
  // A null tip means that the tap must show none.
  type Case = {
    name: string;
    set: (on: boolean) => void;
    get: () => boolean;
    button: (d: vSettingDialog) => { node: never } | null;
    marks: (d: vSettingDialog) => string;
    tip: [string, string] | null;
  };
  // Music and effects have no flag of their own here: on is volume 1, off is volume 0, and
  // anything above 0 reads as on.
  const music: Case = {
    name: 'music',
    set: (on) => mgrSound.setMusicVomue(on ? 1 : 0),
    get: () => mgrSound.getMusicVolmue() > 0,
    button: (d) => d.buttonMusic as never,
    marks: (d) => mark(d.nodeSwitchOpenMusic, d.nodeSwitchCloseMusic),
    tip: null,
  };
  const effect: Case = {
    name: 'effect',
    set: (on) => mgrSound.setEffectVolume(on ? 1 : 0),
    get: () => mgrSound.getEffectVolume() > 0,
    button: (d) => d.buttonEffect as never,
    marks: (d) => mark(d.nodeSwitchOpenEffect, d.nodeSwitchCloseEffect),
    tip: null,
  };
  const record: Case = {
    name: 'record',
    set: (on) => mgrChannel.setUserOpenVideoRecord(on),
    get: () => mgrChannel.getUserOpenVideoRecord(),
    button: (d) => d.buttonVideoRecord as never,
    marks: (d) => mark(d.nodeSwitchOpenVideoRecord, d.nodeSwitchCloseVideoRecord),
    tip: ['开启自动录制', '关闭自动录制'],
  };

  // The boolean is the state before the tap, so each switch is tried in both directions.
  it.each<[string, Case, boolean]>([
    ['music', music, true],
    ['music', music, false],
    ['effect', effect, true],
    ['effect', effect, false],
    ['record', record, true],
    ['record', record, false],
  ])(
    '%s starting %s: mark, one tap, the other mark and tip, and the value after a reboot',
    async (_n, c, on) => {
      const hub = await boot();
      // Set for every case, since the record row is hidden without it and its button could not be
      // tapped.
      mgrChannel._isSupportRecordShare = true;
      c.set(on);
      // Spied on after the value is set, so only tips from the dialog and the tap are counted.
      const tips = vi.spyOn(mgrTip, 'showMsgTip');
      const dialog = await openSettings(hub);
      expect(c.marks(dialog)).toBe(on ? '开' : '关');
      await tapAndRun(run!, c.button(dialog)?.node);
      expect(c.get()).toBe(!on);
      expect(c.marks(dialog)).toBe(on ? '关' : '开');
      // The getter only tells above 0 from 0; these two lines pin the exact volume, so turning on
      // must give 1.
      if (c === music) expect(mgrSound.getMusicVolmue()).toBe(on ? 0 : 1);
      if (c === effect) expect(mgrSound.getEffectVolume()).toBe(on ? 0 : 1);
      // Starting on, the tap turns the switch off and the second tip is due; starting off, the
      // first.
      expect(tips.mock.calls.map(([t]) => t)).toEqual(c.tip ? [c.tip[on ? 1 : 0]] : []);

      // The saved text is taken a second after the tap. The live value is then set back to the old
      // one, because the managers outlive the run; after the reboot only the stored text can bring
      // the tapped value back.
      await run!.run(1);
      const text = run!.h.storage.getItem(RECORD_KEY)!;
      c.set(on);
      await run!.end();
      // Cleared before the next boot, so a boot that fails does not make afterEach end the same
      // run twice.
      run = null;
      await boot({ [RECORD_KEY]: text });
      expect(c.get()).toBe(!on);
    },
  );

  it.each([true, false])(
    'the record row shows only where the channel records the screen (%s)',
    async (bCan) => {
      const hub = await boot();
      mgrChannel._isSupportRecordShare = bCan;
      const dialog = await openSettings(hub);
      expect(run!.h.visible(dialog.nodeVideoRecord!)).toBe(bCan);
    },
  );
});

describe('remote switches', () => {
  // The third column is the text expected on the line, or null where the line must be hidden. The
  // text "0", the empty text and the number 0 all hide it.
  it.each<[string, unknown, string | null]>([
    ['"0"', '0', null],
    ['empty', '', null],
    ['the number 0', 0, null],
    ['a text', '客服QQ：123456（9:00-18:00）', '客服QQ：123456（9:00-18:00）'],
    ['text with markup, shown as it is', '<b>点击</b> [url]x[/url]', '<b>点击</b> [url]x[/url]'],
  ])('kefu_text %s', async (_what, value, shown) => {
    const hub = await boot();
    // The switch is put in place before the dialog opens, so the dialog is built with it.
    mgrCop.remoteCop.set('kefu_text', value);
    const dialog = await openSettings(hub);
    expect(run!.h.visible(dialog.labelKeFu!.node)).toBe(shown !== null);
    if (shown !== null) expect(dialog.labelKeFu!.string).toBe(shown);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])(
    'b_advanced_settting %s: the policy button shows: %s, and sends "/c/openAdvancedSetting"',
    async (v, bShown) => {
      const hub = await boot();
      mgrCop.remoteCop.set('b_advanced_settting', v);
      const dialog = await openSettings(hub);
      const button = dialog.buttonAdvancedSetting!.node;
      expect(run!.h.visible(button)).toBe(bShown);
      // With the switch off there is no visible button to tap, so the case ends here.
      if (!bShown) return;
      await tapAndRun(run!, button);
      // The run records other commands too, so the list is filtered before checking that one tap
      // sent exactly one.
      expect(run!.commands().filter((c) => c === '/c/openAdvancedSetting')).toHaveLength(1);
    },
  );
});

// The cases below pin the rule: a turn counts when the finger gets more than 20 points to the
// other side of the start, the first one to the left, and the twentieth turn of one touch opens
// the prompt. Exactly 20 points is not enough.
describe('the hidden drag', () => {
  /** Points at these x offsets from the start, level with it. */
  const path = (start: Vec2, xs: readonly number[]): Vec2[] =>
    xs.map((dx) => ({ x: start.x + dx, y: start.y }));
  /** `n` swings alternating left and right of the start, left first, `amplitude` points out. */
  const swings = (n: number, amplitude: number): number[] =>
    Array.from({ length: n }, (_, i) => (i % 2 === 0 ? -amplitude : amplitude));

  async function openForDrag(): Promise<{ dialog: vSettingDialog; start: Vec2; opened: () => string[] }> {
    const hub = await boot();
    const open = vi.spyOn(mgrDirector, 'openDialog');
    const dialog = await openSettings(hub);
    // Opening the menu and the settings went through the same method; clearing leaves only the
    // dialogs that the drag opens.
    open.mockClear();
    const start = run!.h.centre(dialog.nodeBg!);
    // `opened` reads the spy at each call, so it can be asked again as a test goes on.
    return { dialog, start, opened: () => open.mock.calls.map(([name]) => name) };
  }

  // Columns are the offsets, the turns expected and the prompts expected. In [25, 40, -25, 25] the
  // first two steps count nothing because no left turn came before; -25 is turn one and the last
  // 25 turn two. In the last row -25 and 25 give two turns, the small steps none, and the 18
  // swings bring the count to 20.
  it.each<[string, number[], number, number]>([
    ['twenty wide alternating swings', swings(20, 25), 20, 1],
    ['nineteen wide swings', swings(19, 25), 19, 0],
    ['twenty-six wide swings: the prompt still opens once', swings(26, 25), 26, 1],
    ['narrow swings of 15 points', swings(30, 15), 0, 0],
    ['swings of exactly 20 points', swings(30, 20), 0, 0],
    ['right first: nothing until the finger passes 20 points left', [10, 25, 40, 25, 5, -10], 0, 0],
    ['right first, then left of the start', [25, 40, -25, 25], 2, 0],
    ['twenty crossings with steps between', [-10, -25, -5, 10, 25, ...swings(18, 30)], 20, 1],
  ])('%s: %j', async (_what, xs, turns, prompts) => {
    const { dialog, start, opened } = await openForDrag();
    const touch = run!.h.touchDown(start.x, start.y).moveAlong(path(start, xs));
    // Checked while the finger is still down and before another frame runs: counting and opening
    // happen within the move events themselves.
    expect(dialog._turn_count).toBe(turns);
    expect(opened().filter((n) => n === PROMPT)).toHaveLength(prompts);
    touch.lift();
    await run!.run(0.5);
    expect(openDialog(PROMPT) !== null).toBe(prompts > 0);
  });

  /** Twenty swings of a held touch, then the prompt answered by a second finger. */
  async function answer(code: string): Promise<{
    dialog: vSettingDialog;
    start: Vec2;
    opened: () => string[];
    touch: ReturnType<GameRun['h']['touchDown']>;
    bPopedAtConfirm: boolean;
  }> {
    const { dialog, start, opened } = await openForDrag();
    const touch = run!.h.touchDown(start.x, start.y).moveAlong(path(start, swings(20, 30)));
    await run!.run(0.6);
    const prompt = openDialog<vPromptInputConfirmDialog>(PROMPT)!;
    expect(prompt).not.toBeNull();
    // The first finger is still holding the panel, so the prompt can only be answered if a second
    // touch is let through.
    run!.h.input.multiTouch = true;
    // For an empty code the input box is left untouched.
    if (code !== '') run!.h.type(prompt.editboxInput!.node, code);
    run!.h.tap(prompt.buttonSure!.node);
    // Read straight after the tap, before any frame runs, to show whether confirming itself has
    // already reset the flag.
    const bPopedAtConfirm = dialog._b_poped;
    await run!.run(0.6);
    return { dialog, start, opened, touch, bPopedAtConfirm };
  }

  it('the right code opens the debug information dialog', async () => {
    const { opened, touch, start } = await answer(GameSettings.debugAccessCode);
    expect(opened()).toEqual([PROMPT, DEBUG_DIALOG]);
    expect(openDialog(DEBUG_DIALOG)?.isResourceLoaded()).toBe(true);
    // After the right code the same touch may go on swinging, but neither the prompt nor the debug
    // dialog opens a second time.
    touch.moveAlong(path(start, [-30, 30]));
    expect(opened()).toEqual([PROMPT, DEBUG_DIALOG]);
    touch.lift();
    // The typed code must not show up in the run's logs or warnings.
    expect(run!.logs.concat(run!.h.warnings).some((l) => l.includes(GameSettings.debugAccessCode))).toBe(
      false,
    );
  });

  it('a wrong code opens nothing, and one more move of the same touch opens the prompt again', async () => {
    const { opened, touch, start, bPopedAtConfirm } = await answer('vrad287');
    expect(bPopedAtConfirm).toBe(false);
    expect(openDialog(PROMPT)).toBeNull();
    expect(opened()).toEqual([PROMPT]);
    // The held touch already has its twenty turns and the wrong code has cleared the flag, so this
    // single move brings up the second prompt.
    touch.moveAlong(path(start, [-31]));
    expect(opened()).toEqual([PROMPT, PROMPT]);
    touch.lift();
  });

  it('an empty code is refused by the prompt; once it is cancelled, one more move opens it again', async () => {
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    const { opened, touch, start } = await answer('');
    expect(tips).toHaveBeenCalledWith('请输入密码');
    const prompt = openDialog<vPromptInputConfirmDialog>(PROMPT)!;
    // The refused prompt is still open, so moving the finger must not open another one on top of
    // it.
    touch.moveAlong(path(start, [30]));
    expect(opened()).toEqual([PROMPT]);
    // Cancelling releases the drag just as a wrong code does: the next move to the left opens the
    // prompt again.
    run!.h.tap(prompt.buttonClose!.node);
    await run!.run(0.6);
    touch.moveAlong(path(start, [-30]));
    expect(opened()).toEqual([PROMPT, PROMPT]);
    touch.lift();
  });

  it('after a wrong code a new touch needs twenty new turns', async () => {
    const { dialog, opened, touch, start } = await answer('nope');
    touch.lift();
    run!.h.input.multiTouch = false;
    // The count starts anew with each touch: 19 swings leave it at 19, not 39, and open nothing.
    // The next touch makes twenty of its own and gets the second prompt. The leading 0 puts the
    // finger down at the start point.
    run!.h.dragAlong(path(start, [0, ...swings(19, 30)]));
    expect(dialog._turn_count).toBe(19);
    expect(opened()).toEqual([PROMPT]);
    run!.h.dragAlong(path(start, [0, ...swings(20, 30)]));
    expect(opened()).toEqual([PROMPT, PROMPT]);
  });
});
