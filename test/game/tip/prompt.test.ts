/*
 * Tests the prompts with a text and up to two buttons, and the prompt with an input field. A
 * prompt is opened through mgrTip, settle() binds its prefab, and the helpers then read or tap it
 * as a player would. Closing takes time, so tests step the clock by a second before they expect
 * the node to be gone, while callbacks are checked right after the tap. Bad input and throwing
 * callbacks are covered too, because a prompt that cannot close would block the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import { vPromptInputConfirmDialog } from '../../../src/game/view/dialog/vPromptInputConfirmDialog.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { settle, startTips, type TipTest } from './tipFixture.ts';

let t: TipTest;
beforeEach(async () => {
  t = await startTips();
});
afterEach(async () => {
  // The view registry is global and one test adds to it, so the entry is removed here even if that
  // test fails halfway.
  ViewRegistry.unregister('vJumpOtherGame');
  await t.dispose();
});

/** The prompt the tips opened, as the prompt dialog it is. */
function prompt(d: DialogBase | null): vPromptDialog {
  // Checked before the cast, so null or another dialog fails here and not later at a missing
  // member.
  expect(d).toBeInstanceOf(vPromptDialog);
  return d as vPromptDialog;
}

/** What the player sees of a prompt: its text and the shown buttons with their texts. */
function seen(p: vPromptDialog): { content: string; buttons: string[]; ad: boolean } {
  const buttons: string[] = [];
  for (const b of [p.button1, p.button2]) {
    // Looks at the whole parent chain, since a button that is active itself is still unseen when
    // its holder is hidden. A button without a label gives "?".
    if (b?.node.activeInHierarchy) buttons.push(b.node.getComponentInChildren(Label)?.string ?? '?');
  }
  return { content: p.labelContent?.string ?? '?', buttons, ad: p.spriteAd?.node.activeInHierarchy === true };
}

/** Taps a bound button of a prompt by its member name. */
function press(p: vPromptDialog, member: 'button1' | 'button2'): void {
  t.h.tap(p[member]!.node);
}

describe('prompt buttons', () => {
  // Each row holds a function and not a prompt, because the table is built while tests are
  // collected, before beforeEach has started the tips.
  it.each([
    { make: () => prompt(mgrTip.alertPrompt0('提示', '没有按钮')), buttons: [] as string[] },
    { make: () => prompt(mgrTip.alertPrompt('提示', '一个按钮', '好的')), buttons: ['好的'] },
    {
      make: () => prompt(mgrTip.alertPrompt2('提示', '两个按钮', '取消', '确定')),
      buttons: ['取消', '确定'],
    },
    {
      // Three texts but two buttons: the third text, 跳过, has no button and is left out.
      make: () => prompt(mgrTip.alertPrompt3('提示', '三个选择', '再想想', '立即前往', '跳过')),
      buttons: ['再想想', '立即前往'],
    },
  ])('show the first two texts: $buttons', async ({ make, buttons }) => {
    const p = make();
    await settle(t);
    expect(seen(p).buttons).toEqual(buttons);
  });

  it('the second button runs the second callback, the first the first, each after closing the prompt', async () => {
    const order: string[] = [];
    const p = prompt(
      mgrTip.alertPrompt2('提示', '确定要清空吗？', '取消', '确定', null, () =>
        order.push(`second open=${p.isDialogOpen()}`),
      ),
    );
    await settle(t);
    press(p, 'button2');
    // No time passes between the taps, so the node still exists; the closed state has to stop the
    // second run.
    press(p, 'button2'); // a second tap while it closes runs nothing more
    expect(order).toEqual(['second open=false']);
    const q = prompt(
      mgrTip.alertPrompt2(
        '提示',
        '再来一次',
        '取消',
        '确定',
        () => order.push('first'),
        () => order.push('x'),
      ),
    );
    await settle(t);
    press(q, 'button1');
    expect(order).toEqual(['second open=false', 'first']);
    t.h.step(1);
    expect(DialogBase.hasDialogExists()).toBe(false);
  });

  it('a one-text prompt shows the second button, which runs that text`s callback and closes', async () => {
    const cb = vi.fn();
    const p = prompt(mgrTip.alertPrompt('提示', '存档成功', '好的', cb));
    await settle(t);
    // The single text and its callback come first in the argument list but are placed on button2,
    // so code reaching for button1 here would miss it.
    press(p, 'button2');
    expect(cb).toHaveBeenCalledTimes(1);
    t.h.step(1);
    expect(p.isValid).toBe(false);
  });

  it('an empty content shows "内容"; bAd puts the video mark on the second button', async () => {
    // Both prompts are open during one settle(), so the comparison also shows that the video mark
    // belongs to one prompt and does not leak to the other.
    const plain = prompt(mgrTip.alertPrompt2('提示', '', '取消', '确定'));
    const ad = prompt(mgrTip.alertPrompt2('提示', '看视频获得奖励', '取消', '立即获得', null, null, true));
    await settle(t);
    expect(seen(plain)).toEqual({ content: '内容', buttons: ['取消', '确定'], ad: false });
    expect(seen(ad)).toEqual({ content: '看视频获得奖励', buttons: ['取消', '立即获得'], ad: true });
  });

  it('prompts stack without replacing one another, and each answers its own opened dialog', async () => {
    const a = prompt(mgrTip.alertPrompt('提示', 'A', '好的'));
    const b = prompt(mgrTip.alertPrompt('提示', 'B', '好的'));
    expect(a).not.toBe(b);
    expect(a.isDialogOpen() && b.isDialogOpen()).toBe(true);
    // The count changes as soon as a prompt is opened, without waiting for its prefab.
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(2);
  });
});

describe('prompts given bad input', () => {
  it('a prompt without texts warns, and a tap beside its panel closes it', async () => {
    const p = prompt(mgrTip.alertPrompt0('提示', '没有按钮'));
    await settle(t);
    expect(t.tipWarnings().some((w) => w.includes('mgrTip._alertPrompt'))).toBe(true);
    // Near the corner of the screen, outside the panel. With no buttons on the prompt, this tap is
    // how the player gets out.
    t.h.tapAt(20, 20);
    t.h.step(1);
    expect(p.isValid).toBe(false);
    expect(DialogBase.hasDialogExists()).toBe(false);
  });

  it('garbage lists and a throwing callback leave nothing stuck on screen', async () => {
    const p = prompt(
      mgrTip._alertPrompt('提示', '坏的', 'not a list' as unknown as string[], null as unknown as []),
    );
    await settle(t);
    expect(seen(p).buttons).toEqual([]);
    const q = prompt(
      mgrTip.alertPrompt('提示', '坏的回调', '好的', () => {
        throw new Error('boom');
      }),
    );
    await settle(t);
    press(q, 'button2');
    t.h.step(1);
    expect(q.isValid).toBe(false);
    // The error is caught and turned into one warning, so it neither escapes from the tap nor
    // keeps the prompt from closing.
    expect(t.tipWarnings().filter((w) => w.includes('vPromptDialog.triggerCallback'))).toHaveLength(1);
  });
});

describe('the cross-promotion icon of a prompt', () => {
  // An empty view under the expected name, so the test can recognise the icon by class without
  // loading a real one.
  class vJumpOtherGame extends ViewBase {}

  it('is added once to its holder when the channel allows slot 12, and never otherwise', async () => {
    ViewRegistry.register('vJumpOtherGame', vJumpOtherGame);
    // Opened before the channel is faked: the view is registered, yet the holder stays hidden and
    // empty, so registration alone is not enough.
    const hidden = prompt(mgrTip.alertPrompt2('提示', '不显示', '取消', '确定'));
    await settle(t);
    expect(hidden.nodeJumpOtherGame?.active).toBe(false);
    expect(hidden.nodeJumpOtherGame?.childrenCount).toBe(0);

    const slots: number[] = [];
    // Notes each slot asked for and then answers yes for 12 alone. The later comparison with [12]
    // shows that filling one prompt asks exactly once.
    t.fake(mgrChannel, { canGameInterPush1: (slot: number) => (slots.push(slot), slot === 12) });
    const shown = prompt(mgrTip.alertPrompt2('提示', '显示', '取消', '确定'));
    await settle(t);
    expect(slots).toEqual([12]);
    expect(shown.nodeJumpOtherGame?.children.map((c) => c instanceof vJumpOtherGame)).toEqual([true]);
    shown.onResourceLoaded(); // a second fill of the same holder adds nothing
    expect(shown.nodeJumpOtherGame?.childrenCount).toBe(1);
  });
});

describe('the input prompt', () => {
  async function open(fOnConfirm: (text: string) => void): Promise<vPromptInputConfirmDialog> {
    mgrDirector.openDialog('vPromptInputConfirmDialog', { fOnConfirm });
    await settle(t);
    // The dialog is fetched from the register by name after loading, so its bound fields can be
    // used straight away.
    return DialogBase.GOLBAL_DIALOG_NAME_DICT.vPromptInputConfirmDialog as vPromptInputConfirmDialog;
  }

  it('hands the typed text to fOnConfirm and closes; the field hides what is typed', async () => {
    const got: string[] = [];
    const d = await open((text) => got.push(text));
    expect(t.h.labels(d)).toContain('黑暗之门');
    t.h.type(d.editboxInput!.node, 'abc123');
    // Six typed characters show as six stars, while fOnConfirm below receives the real text.
    expect(d.editboxInput?.displayedString).toBe('******');
    t.h.tap(d.buttonSure!.node);
    expect(got).toEqual(['abc123']);
    t.h.step(1);
    expect(d.isValid).toBe(false);
  });

  it('an empty field only shows a tip; cancel closes without calling back', async () => {
    const got: string[] = [];
    const d = await open((text) => got.push(text));
    t.h.tap(d.buttonSure!.node);
    expect(d.isDialogOpen()).toBe(true);
    // The tip may still wait in the queue or already be on the layer, so both are added up and
    // either one counts.
    expect(mgrTip.msgTipQueue.length + (mgrTip.getTipRootNode()?.childrenCount ?? 0)).toBeGreaterThan(0);
    // With text in the field, the empty result after closing proves that cancel itself does not
    // call back, and not that the field was empty.
    t.h.type(d.editboxInput!.node, 'x');
    t.h.tap(d.buttonClose!.node);
    t.h.step(1);
    expect(got).toEqual([]);
    expect(d.isValid).toBe(false);
    expect(t.h.find('vPromptInputConfirmDialog')).toBeNull();
    // The shadow behind a dialog is a separate child of the UI root, so it is checked apart from
    // the dialog; one left behind would stay on screen.
    expect(t.roots.uiRoot.children.filter((c: Node) => c.name === 'dialogShadow')).toEqual([]);
  });
});
