/*
 * Tests the checker manager apart from any engine, by giving it a factory whose panels record what
 * they are told to show. The manager makes one panel when it first needs it and passes tips, item
 * texts, prompts, pickers and rectangles on to it; the tests then read the records and press
 * buttons or pick rows on them. Overlay lines and the collection of sections are checked on the
 * manager itself, the latter through the shared event dispatcher.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idleServiceFactories } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import { MCRecordingPanel } from '../../../src/zqsdk/modulechecker/MCRecordingPanel.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { getReferenceRectService } from '../../../src/zqsdk/modulechecker/ZQReferenceRectService.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
let made: MCRecordingPanel[];
let checker: ZQModuleCheckerManager;

beforeEach(() => {
  run = startSdkRun();
  made = [];
  // The factory is static, so it is set again before each test; otherwise the one answering null
  // in a test below would carry over to the next.
  ZQModuleCheckerManager.panelFactory = () => {
    const panel = new MCRecordingPanel();
    made.push(panel);
    return panel;
  };
  checker = new ZQModuleCheckerManager();
});
afterEach(() => {
  run.end();
});

/**
 * There is no panel until the manager has needed one, so read this only after a call that makes
 * it.
 */
const panel = (): MCRecordingPanel => made[0];

describe('ZQModuleCheckerManager builder', () => {
  it('makes the builder on first need and keeps it', () => {
    checker.showMsgTip('a');
    checker.showMsgTip('b');
    expect(made).toHaveLength(1);
    expect(panel().tips).toEqual(['a', 'b']);
  });

  it('answers nothing for item texts and makes no builder before one is needed', () => {
    // Undefined means that no panel exists yet, which differs from the empty text an existing
    // panel answers for an unknown name. Reading, setting and closing must not create a panel just
    // to find nothing in it.
    expect(checker.getItemText('labelCop')).toBeUndefined();
    checker.setItemText('labelCop', 'x');
    checker.closePanel();
    expect(made).toEqual([]);
  });

  it('does nothing, with a warning, when no engine can draw', () => {
    // With a factory answering null, each of the calls below has to end quietly instead of using a
    // missing panel.
    ZQModuleCheckerManager.panelFactory = () => null;
    checker.showMsgTip('a');
    checker.showReferenceRect('G', 0, 0, 1, 1);
    checker.alertPrompt('t', 'c', 'b');
    expect(run.console.of('warn')).toContain('ZQModuleCheckerManager.getOrCreatePanel unknown platform!');
  });

  it('is what the SDK manager hands out once installed, and draws reference rectangles', () => {
    ZQSdkManager.serviceFactories = idleServiceFactories;
    expect(getReferenceRectService()).toBeNull();
    // Services come from the factories when the SDK manager is built, so the instance holding the
    // idle ones is dropped first and install() runs before the next getInstance().
    ZQSdkManager.destroyInstance();
    ZQModuleCheckerManager.install();
    expect(ZQSdkManager.getInstance().moduleCheckerManager).toBeInstanceOf(ZQModuleCheckerManager);
    expect(getReferenceRectService()).toBe(ZQSdkManager.getInstance().moduleCheckerManager);
  });
});

describe('ZQModuleCheckerManager item texts', () => {
  it('reads and sets the texts of the open panel by name; "" for a name no item bears', () => {
    checker.getOrCreatePanel()?.show([
      { type: 'label', name: 'labelCop', text: 'cop' },
      { type: 'inputBox', name: 'box', text: 'abc' },
      { type: 'button', text: 'go' },
    ]);
    expect(checker.getItemText('box')).toBe('abc');
    checker.setItemText('labelCop', 'new');
    checker.setItemText('missing', 'x');
    expect(checker.getItemText('labelCop')).toBe('new');
    expect(checker.getItemText('missing')).toBe('');
    checker.closePanel();
    // Closing forgets the items but keeps the panel, so the answer is now an empty text and not
    // undefined.
    expect(checker.getItemText('labelCop')).toBe('');
  });
});

describe('ZQModuleCheckerManager overlay lines', () => {
  it('keeps lines in insertion order, replaces in place, and drops the overlay with the last line', () => {
    checker.addDebugInfo('cop', 'A');
    checker.addDebugInfo('statis', 'B');
    // Using a key again changes its text but keeps its place, so "A2" still stands before "B".
    checker.addDebugInfo('cop', 'A2');
    expect(checker.debugInfoText).toBe('A2\nB');
    checker.removeDebugInfo('cop');
    expect(checker.debugInfoText).toBe('B');
    checker.removeDebugInfo('statis');
    // Removing an unknown key does no harm, and with no lines left the text is null rather than
    // empty.
    checker.removeDebugInfo('never');
    expect(checker.debugInfoText).toBeNull();
  });
});

describe('ZQModuleCheckerManager dialogs', () => {
  it('keeps a prompt open when its callback answers true and closes it otherwise', () => {
    checker.alertPrompt('t', 'c', 'keep', () => true);
    checker.alertPrompt('t', 'c', 'close', () => undefined);
    checker.alertPrompt('', 'c', '', null);
    // The records stay in the list after closing, in the order the prompts were opened, so all
    // three can be taken at once.
    const [keep, close, bare] = panel().prompts;
    keep.press(0);
    close.press(0);
    // The third prompt has neither title, button text nor callback: it shows the substitute texts,
    // and its button simply closes it.
    bare.press(0);
    expect([keep.bOpen, close.bOpen, bare.bOpen]).toEqual([true, false, false]);
    expect([bare.title, bare.buttons]).toEqual(['标题', ['按钮1']]);
  });

  it('gives each button of a two-button prompt its own callback', () => {
    const pressed: string[] = [];
    checker.alertPrompt2(
      't',
      'c',
      'yes',
      'no',
      () => pressed.push('yes'),
      () => pressed.push('no'),
    );
    const prompt = panel().prompts[0];
    expect(prompt.buttons).toEqual(['yes', 'no']);
    prompt.press(1);
    expect(pressed).toEqual(['no']);
  });

  it('cuts a long text into picker rows that stay open, each opening its whole piece', () => {
    const text = 'x'.repeat(95);
    checker.showBigTextWithPickerDialog('详情', text, 40);
    const picker = panel().pickers[0];
    expect(picker.title).toBe('详情');
    // 95 characters cut at 40 give 40 + 40 + 15; the last row holds the remainder without padding.
    expect(picker.rows.map((row) => (row.text as string).length)).toEqual([40, 40, 15]);
    // Row 2 is the short last piece, so the prompt must carry exactly 15 characters. The picker
    // stays open behind it for reading the other pieces.
    picker.pick(2);
    expect(picker.bOpen).toBe(true);
    expect(panel().prompts[0]).toMatchObject({
      title: '完整内容',
      content: 'x'.repeat(15),
      buttons: ['好的'],
    });
  });

  it('closes a picker after a pick unless kept open, and on the shade without a pick', () => {
    const picks: number[] = [];
    checker.showPickerDialog('p', [{ text: 'one', value: 1 }], (v) => picks.push(v), false);
    checker.showPickerDialog('q', [{ text: 'two', value: 2 }], (v) => picks.push(v), true);
    const [closing, kept] = panel().pickers;
    closing.pick(0);
    // The first pick has closed this picker, so the second one must not reach the callback.
    closing.pick(0);
    kept.clickShade();
    // The shade closes even a picker that stays open after picks, and a pick after that is
    // ignored. Of the four actions only the first adds to the list.
    kept.pick(0);
    expect(picks).toEqual([1]);
    expect([closing.bOpen, kept.bOpen]).toEqual([false, false]);
  });
});

describe('ZQModuleCheckerManager reference rectangles', () => {
  it('replaces a rectangle of the same key, and hides one or all', () => {
    checker.showReferenceRect('Glist', 0.01, 0.8, 80, 240, 0, 1);
    checker.showReferenceRect('Glist', 0.8, 0.8, 80, 240, 0, 1);
    checker.showReferenceRectFromViewPoint('R0', 128, 128, 80, 80);
    const rects = panel().referenceRects;
    // Three calls leave two entries, because the second "Glist" takes the place of the first, as
    // its x of 0.8 shows. A view point given without an anchor is centred on it at 0.5.
    expect(rects.size).toBe(2);
    expect(rects.get('Glist')).toMatchObject({ x: 0.8, anchorX: 0, anchorY: 1, bFromViewPoint: false });
    expect(rects.get('R0')).toMatchObject({ anchorX: 0.5, anchorY: 0.5, bFromViewPoint: true });
    checker.hideReferenceRect('Glist');
    checker.hideReferenceRect('never');
    expect([...rects.keys()]).toEqual(['R0']);
    checker.hideAllReferenceRects();
    expect(rects.size).toBe(0);
  });
});

describe('ZQModuleCheckerManager section collection', () => {
  it('collects the sections from the highest priority down, in registration order at equal ones', () => {
    const bus = ZQEventDispatcher.getInstance();
    // Contributors build one shared list through the event's return value: the first finds null
    // and starts the list, the later ones append to it. Each has to set it back, or the first list
    // would be lost to the others.
    const contributor = (text: string) => (event: ZQEvent) => {
      const list = (event.getReturnValue() as ZQModuleCheckerItem[] | null) ?? [];
      list.push({ type: 'label', text });
      event.setReturnValue(list, true);
    };
    bus.addListener(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, -1, contributor('late'));
    bus.addListener(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 100, contributor('first'));
    bus.addListener(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, -1, contributor('later'));
    // Priority 100 runs first although it was registered second; the two at -1 keep the order of
    // their registration.
    expect(checker.collectionConfig()?.map((i) => i.text)).toEqual(['first', 'late', 'later']);
    // The sections collected above do not leak into this separate configuration, which has no
    // value here.
    expect(checker.moreGameAbTestConfig()).toBeUndefined();
  });
});
