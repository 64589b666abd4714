import type { Node, Vec2 } from '../../../src/engine/core/index.ts';
import { GameSettings } from '../../../src/game/GameSettings.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import type { vSettingDialog } from '../../../src/game/view/dialog/setting/vSettingDialog.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vPromptInputConfirmDialog } from '../../../src/game/view/dialog/vPromptInputConfirmDialog.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { HubExplorer } from './HubExplorer.ts';

/** The codes the road types into the access prompt: nothing, wrong ones and the right one. */
const CODES = ['', 'abc', 'vrad28', 'VRAD286', GameSettings.debugAccessCode];

/** Faults of the settings on screen: each switch shows exactly its mark of the game's value. */
function settingsFaults(d: vSettingDialog): string[] {
  const faults: string[] = [];
  const check = (what: string, open: Node | null, close: Node | null, on: boolean): void => {
    if (!open || !close) return;
    if (open.active !== on || close.active === on)
      faults.push(`the ${what} switch shows the wrong mark (on: ${on})`);
  };
  check('music', d.nodeSwitchOpenMusic, d.nodeSwitchCloseMusic, mgrSound.getMusicVolmue() > 0);
  check('effect', d.nodeSwitchOpenEffect, d.nodeSwitchCloseEffect, mgrSound.getEffectVolume() > 0);
  check(
    'record',
    d.nodeSwitchOpenVideoRecord,
    d.nodeSwitchCloseVideoRecord,
    mgrChannel.getUserOpenVideoRecord(),
  );
  return faults;
}

/**
 * The settings road of the hub explorer: the more menu, the settings button, then a few random actions (a switch,
 * a zig-zag drag on the panel of random width and length, an answer to the access prompt when it opened), with
 * the marks checked against the game's values after each; the dialog is left open or closed at random.
 */
export async function settingsRoad(x: HubExplorer): Promise<void> {
  if (!x.tapIfShown(x.hub.buttons.buttonMore?.node, 'buttonMore')) return;
  await x.wait(0.8);
  const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
  if (!menu || !x.tapIfShown(menu.buttonSetting?.node, 'vHubMoreDialog/buttonSetting')) return;
  for (let i = 0; i < 20 && !openDialog<vSettingDialog>('vSettingDialog')?.isResourceLoaded(); i++)
    await x.wait(0.1);
  const dialog = openDialog<vSettingDialog>('vSettingDialog');
  if (!dialog) return;
  await x.wait(0.5);
  const actions = 1 + x.rng.int(5);
  for (let i = 0; i < actions && dialog.isValid && dialog.isDialogOpen(); i++) {
    const choice = x.rng.int(4);
    if (choice === 0) x.tapIfShown(dialog.buttonMusic?.node, 'vSettingDialog/buttonMusic');
    else if (choice === 1) x.tapIfShown(dialog.buttonEffect?.node, 'vSettingDialog/buttonEffect');
    else if (choice === 2) x.tapIfShown(dialog.buttonVideoRecord?.node, 'vSettingDialog/buttonVideoRecord');
    else await dragAndAnswer(x, dialog);
    await x.wait(x.rng.between(0.1, 0.5));
    if (dialog.isValid) for (const f of settingsFaults(dialog)) x.fault(f);
  }
  if (dialog.isValid && x.rng.chance(0.5))
    x.tapIfShown(dialog.buttonClose?.node, 'vSettingDialog/buttonClose');
}

/** A zig-zag drag on the panel; when the access prompt opened, a code typed at random and one of its buttons. */
async function dragAndAnswer(x: HubExplorer, dialog: vSettingDialog): Promise<void> {
  const bg = dialog.nodeBg;
  if (!bg || !x.run.h.visible(bg)) return;
  const start = x.run.h.centre(bg);
  const amplitude = x.rng.between(5, 45);
  const points: Vec2[] = [start];
  const moves = 4 + x.rng.int(30);
  for (let i = 0; i < moves; i++)
    points.push({ x: start.x + (i % 2 === 0 ? -amplitude : amplitude), y: start.y + x.rng.between(-30, 30) });
  x.note(`drag the settings panel: ${moves} moves of ${Math.round(amplitude)} points`);
  x.run.h.dragAlong(points);
  await x.wait(0.6);
  const prompt = openDialog<vPromptInputConfirmDialog>('vPromptInputConfirmDialog');
  if (!prompt?.isResourceLoaded()) return;
  const code = CODES[x.rng.int(CODES.length)] ?? '';
  if (code !== '' && prompt.editboxInput) x.run.h.type(prompt.editboxInput.node, code);
  x.note(`access prompt: ${code === GameSettings.debugAccessCode ? 'the code' : `"${code}"`}`);
  if (
    !x.tapIfShown((x.rng.chance(0.8) ? prompt.buttonSure : prompt.buttonClose)?.node, 'access prompt button')
  )
    return;
  await x.wait(0.6);
}
