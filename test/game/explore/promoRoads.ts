/*
 * Supplies the explorer with ways to use the hub's promotion buttons and a check of what must hold
 * while it does. A dialog road taps a hub button, polls until the dialog has loaded and plays
 * inside it; some roads leave the dialog open, so a later one can start on top of it. The random
 * choices come from the explorer's picker, so adding, removing or reordering a draw changes the
 * path a seed takes. The strip search serves both halves: the roads play with what it finds, the
 * check counts it. Nodes are looked up afresh at every call, with nothing cached between steps.
 */
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { ITEM_ID_WELFARE_STEP } from '../../../src/game/view/dialog/welfare/vChanelWelfareDialog.ts';
import type { vChanelWelfareDialog } from '../../../src/game/view/dialog/welfare/vChanelWelfareDialog.ts';
import type { vFollowDialog } from '../../../src/game/view/dialog/popup/vFollowDialog.ts';
import type { vPreviewGameBoxDialog } from '../../../src/game/view/dialog/promo/vPreviewGameBoxDialog.ts';
import type { vWelfareDialog } from '../../../src/game/view/dialog/welfare/vWelfareDialog.ts';
import { GuessYouLikeStrip } from '../../../src/game/view/node/promo/GuessYouLikeStrip.ts';
import { JumpIcon } from '../../../src/game/view/node/promo/JumpIcon.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { ExploreRoad, HubExplorer } from './HubExplorer.ts';

/** Waits until the dialog of that name has loaded (a few tenths of a second at most); answers it. */
async function loaded<T extends DialogBase>(explorer: HubExplorer, name: string): Promise<T | null> {
  // A dialog not yet opened counts as not loaded, so this also waits for one still to appear.
  // After 20 polls of 0.1 it gives up, and the result may be null or still loading, which is why
  // callers reach into it with `?.`.
  for (let i = 0; i < 20 && !openDialog(name)?.isResourceLoaded(); i++) await explorer.wait(0.1);
  return openDialog<T>(name);
}

/** Taps a random shown cell button of a recycling list, now and then twice in a row. */
async function tapSomeCell(
  explorer: HubExplorer,
  buttons: Array<Node | null | undefined>,
  what: string,
): Promise<void> {
  // Cells without an item or a button are dropped before the draw, so the pick falls on a real
  // node.
  const button = explorer.rng.pick(buttons.filter((b): b is Node => !!b));
  if (!button) return;
  explorer.tapIfShown(button, what);
  // No beat is taken between the two taps; the repeat probes a button hit again before the first
  // tap's effects have played out.
  if (explorer.rng.chance(0.2)) explorer.tapIfShown(button, `${what} again`);
  await explorer.beat();
}

/** Drags or taps the strip shown, as a player browsing it would. */
async function playWithStrip(explorer: HubExplorer): Promise<void> {
  const strip = stripsAlive()[0];
  const item = strip && explorer.rng.pick(strip.items.filter((i) => i.isValid));
  // The drag below has no shown-check of its own, unlike `tapIfShown`, so visibility is settled
  // here for both branches.
  if (!item || !explorer.run.h.visible(item)) return;
  if (explorer.rng.chance(0.5)) explorer.run.h.drag(item, explorer.rng.between(-300, 300), 0, 3);
  else explorer.tapIfShown(item, `strip ${item.getJumpInfo()?.index ?? '?'}`);
  await explorer.beat();
}

/** The hub's promotion buttons, each with the dialog it opens and what a player does there. */
export function promoRoads(hub: vHubScene): ExploreRoad[] {
  // The names end up in the explorer's trail, where the promotion test counts these roads by
  // pattern; a renamed road drops out of that count.
  return [
    [
      'welfare',
      async (explorer) => {
        if (!explorer.tapIfShown(hub.buttons.buttonWelfare?.node, 'buttonWelfare')) return;
        const dialog = await loaded<vWelfareDialog>(explorer, 'vWelfareDialog');
        // With no dialog or list this is empty, and `tapSomeCell` then returns without a tap.
        const cells = dialog?.list?.getActiveCellsByFilter(() => true) ?? [];
        await tapSomeCell(
          explorer,
          cells.map((c) => c.item?.button1?.node),
          'welfare cell',
        );
        if (explorer.rng.chance(0.6)) explorer.tapIfShown(dialog?.buttonClose?.node, 'vWelfareDialog/close');
        await explorer.beat();
      },
    ],
    [
      'welfare task',
      async (explorer) => {
        if (!explorer.tapIfShown(hub.buttons.buttonWelfare2?.node, 'buttonWelfare2')) return;
        const dialog = await loaded<vChanelWelfareDialog>(explorer, 'vChanelWelfareDialog');
        // One round plus the draw: a draw of 2 gives three rounds. Validity is asked again before
        // each, since a tap may have closed the dialog.
        for (let i = 1 + explorer.rng.int(3); i > 0 && dialog?.isValid; i--) {
          // Read again every round, because the list recycles its cells and an earlier tap may
          // have changed them.
          const cells = dialog.list?.getActiveCellsByFilter(() => true) ?? [];
          await tapSomeCell(
            explorer,
            cells.map((c) => c.item?.buttonGo?.node),
            'task cell',
          );
          // the prizes of a third step: the got-item dialogs come first
          while (explorer.answerDialog(true) && openDialog('vGotItemDialog')) await explorer.wait(0.6);
        }
        if (explorer.rng.chance(0.6))
          explorer.tapIfShown(dialog?.buttonClose?.node, 'vChanelWelfareDialog/close');
        await explorer.beat();
      },
    ],
    [
      'game box',
      async (explorer) => {
        if (!explorer.tapIfShown(hub.buttons.buttonBox?.node, 'buttonBox')) return;
        const box = await loaded<vPreviewGameBoxDialog>(explorer, 'vPreviewGameBoxDialog');
        await explorer.wait(0.3);
        // A draw of 0 skips the strip altogether.
        for (let i = explorer.rng.int(4); i > 0; i--) await playWithStrip(explorer);
        const side = explorer.rng.pick([box?.nodeLeftJumpOtherGame, box?.nodeRightJumpOtherGame]);
        const icon = side?.children.find((c): c is JumpIcon => c instanceof JumpIcon);
        if (icon && explorer.rng.chance(0.5)) explorer.tapIfShown(icon.buttonIcon?.node, 'box icon');
        if (explorer.rng.chance(0.7))
          explorer.tapIfShown(box?.buttonClose?.node, 'vPreviewGameBoxDialog/close');
        await explorer.beat();
      },
    ],
    [
      'follow',
      async (explorer) => {
        if (!explorer.tapIfShown(hub.buttons.buttonFollow?.node, 'buttonFollow')) return;
        const dialog = await loaded<vFollowDialog>(explorer, 'vFollowDialog');
        if (explorer.rng.chance(0.7)) explorer.tapIfShown(dialog?.buttonFollow?.node, 'vFollowDialog/follow');
        // Gives the reward time to come up; without the pause the next line could look before the
        // got-item dialog exists.
        await explorer.wait(0.5);
        if (openDialog('vGotItemDialog')) explorer.answerDialog(true);
        await explorer.beat();
      },
    ],
    [
      'add to desktop',
      async (explorer) => {
        // Goes on to the beat whether or not the button was shown, as no dialog is awaited here.
        explorer.tapIfShown(hub.buttons.buttonAddToDesk?.node, 'buttonAddToDesk');
        await explorer.beat();
      },
    ],
  ];
}

/** Every recommendation strip alive in the game. */
export function stripsAlive(): GuessYouLikeStrip[] {
  const out: GuessYouLikeStrip[] = [];
  const visit = (n: Node): void => {
    // The walk goes on below a match and below invalid nodes, so nested strips are found too.
    if (n instanceof GuessYouLikeStrip && n.isValid) out.push(n);
    for (const c of n.children) visit(c);
  };
  const root = mgrDirector.getRoot();
  if (root) visit(root);
  return out;
}

/** Every jump-icon holder alive: the hub's, the open dialogs' and the game box's two sides. */
function jumpHolders(hub: vHubScene): Array<[string, Node]> {
  const out: Array<[string, Node]> = [];
  if (hub.nodes.nodeJumpOtherGame) out.push(['hub', hub.nodes.nodeJumpOtherGame]);
  for (const d of Object.values(DialogBase.CUR_VIEWS)) {
    if (!d?.isValid) continue;
    // The holders are not fields of the base dialog type, so they are read by name. The compiler
    // does not check these strings: a holder renamed in its dialog would silently leave the check.
    const fields = d as unknown as Record<string, unknown>;
    for (const key of ['nodeJumpOtherGame', 'nodeLeftJumpOtherGame', 'nodeRightJumpOtherGame']) {
      const holder = fields[key];
      if (holder && typeof holder === 'object' && (holder as Node).isValid)
        out.push([`${d.name}.${key}`, holder as Node]);
    }
  }
  return out;
}

/**
 * The promotion's invariants: at most one recommendation strip alive in the whole game, at most one icon in any
 * holder, and the welfare task's step counter below 3 once a step has been taken.
 */
export function promoInvariants(hub: vHubScene): () => string[] {
  // Strips and holders are gathered inside the closure, so every call judges the game as it stands
  // then.
  return () => {
    const faults: string[] = [];
    const strips = stripsAlive().length;
    if (strips > 1) faults.push(`${strips} recommendation strips are alive`);
    for (const [name, holder] of jumpHolders(hub)) {
      // Looks at direct children alone and skips destroyed icons: one valid and one destroyed icon
      // count as 1 and pass, two valid ones are a fault.
      const icons = holder.children.filter((c) => c.isValid && c instanceof JumpIcon).length;
      if (icons > 1) faults.push(`${name} holds ${icons} jump icons`);
    }
    // Amounts of 0, 1 and 2 pass; 3 is the first reported.
    const steps = mgrPlayer.getItemAmount(ITEM_ID_WELFARE_STEP);
    if (steps >= 3) faults.push(`the welfare task's counter stands at ${steps}`);
    return faults;
  };
}
