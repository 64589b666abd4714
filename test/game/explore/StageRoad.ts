import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import type { vStageChapterDialog } from '../../../src/game/view/dialog/stage/vStageChapterDialog.ts';
import type { vStageClothDialog } from '../../../src/game/view/dialog/stage/vStageClothDialog.ts';
import type { vStagePreviewDialog } from '../../../src/game/view/dialog/stage/vStagePreviewDialog.ts';
import type { vStageRewardDialog } from '../../../src/game/view/dialog/stage/vStageRewardDialog.ts';
import type { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { openDialog } from '../hub/hubFixture.ts';
import { loadedDialog, waitUntil, type ExplorerHands } from './ExplorerHands.ts';

/** Seconds the reward boxes' touch mask may stay up: an opening with its compensation takes under 2. */
const MASK_PATIENCE = 3;

/**
 * The stage roads of the explorer: from the hub's stage button into a random chapter, starting the stage or
 * backing out, dressing a few parts or none, committing (now and then by the debug key) or closing, opening
 * random boxes and leaving; and the stage's invariants after each step: the tries never below 0, no chapter's
 * progress past its stage count, no more tries spent than duels started, and no touch mask left up once the
 * screen is idle.
 */
export class StageRoad {
  private maskSince: number | null = null;
  /** The tries at the last check, every try spent so far, and the duels seen opening (each a start). */
  private tries = mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT);
  private spent = 0;
  private duels = 0;
  /** The contexts of the duels seen: each start opens the duel with a fresh one. */
  private readonly duelContexts = new WeakSet<object>();

  /** Drives the stage through the explorer's hands. */
  constructor(private readonly x: ExplorerHands) {}

  /** One stage road from the hub (or from whichever stage screen is open). */
  async road(): Promise<void> {
    const x = this.x;
    if (!loadedDialog('vStageChapterDialog') && !this.anyStageOpen()) {
      if (!x.tapIfShown(x.hub.buttons.buttonStage?.node, 'buttonStage')) return;
      await waitUntil(x, () => loadedDialog('vStageChapterDialog') !== null, 2);
    }
    for (let i = 0; i < 12 && this.anyStageOpen(); i++) {
      if (!(await this.stepOnce())) break;
    }
  }

  /** Whether a stage screen is open. */
  anyStageOpen(): boolean {
    return ['vStageChapterDialog', 'vStagePreviewDialog', 'vStageClothDialog', 'vStageRewardDialog'].some(
      (n) => openDialog(n) !== null,
    );
  }

  /** Acts once on the top stage screen; false when nothing was done (the road ends). */
  private async stepOnce(): Promise<boolean> {
    const x = this.x;
    const prompt = loadedDialog<vPromptDialog>('vPromptDialog');
    if (prompt) {
      const b = x.rng.chance(0.5) ? prompt.button1 : prompt.button2;
      x.tapIfShown(b?.node, `vPromptDialog/${b === prompt.button1 ? 'button1' : 'button2'}`);
      await x.wait(0.6);
      return true;
    }
    const reward = loadedDialog<vStageRewardDialog>('vStageRewardDialog');
    if (reward) return this.onReward(reward);
    const duel = loadedDialog<vStageClothDialog>('vStageClothDialog');
    if (duel) return this.onDuel(duel);
    const preview = loadedDialog<vStagePreviewDialog>('vStagePreviewDialog');
    if (preview) {
      const start = x.rng.chance(0.7);
      x.tapIfShown(
        start ? preview.buttonBegin?.node : preview.buttonClose?.node,
        start ? 'preview start' : 'preview close',
      );
      await x.wait(0.8);
      return true;
    }
    const chapters = loadedDialog<vStageChapterDialog>('vStageChapterDialog');
    if (chapters) {
      await x.wait(0.5);
      const cards = chapters.getCards();
      if (x.rng.chance(0.15)) x.tapIfShown(chapters.buttonClose?.node, 'chapters close');
      else if (x.rng.chance(0.1)) x.tapIfShown(chapters.buttonAddStageCount?.node, 'chapters add tries');
      else {
        const card = x.rng.pick(cards);
        x.tapIfShown(card?.[1].buttonItem?.node, `chapter ${card?.[0]}`);
      }
      await x.wait(0.6);
      const ask = loadedDialog<
        import('../../../src/zqframework/view/DialogBase.ts').DialogBase & {
          buttonGiveUp?: { node: Node } | null;
          buttonAdConfirm?: { node: Node } | null;
        }
      >('vStageCountAdConfirmDialog');
      if (ask) {
        x.tapIfShown(
          x.rng.chance(0.5) ? ask.buttonAdConfirm?.node : ask.buttonGiveUp?.node,
          'tries question',
        );
        await x.wait(0.8);
      }
      return true;
    }
    return false;
  }

  /** Counts a duel the first time its context is seen (a road may start and end several between two checks). */
  private noteDuel(duel: vStageClothDialog | null): void {
    const context = duel?.context;
    if (!context || this.duelContexts.has(context)) return;
    this.duelContexts.add(context);
    this.duels++;
  }

  private async onDuel(duel: vStageClothDialog): Promise<boolean> {
    const x = this.x;
    this.noteDuel(duel);
    if (duel.phase === 'verdict') {
      await x.wait(1 + x.rng.between(0, 2));
      return true;
    }
    if (duel.phase !== 'dressing') {
      await x.wait(0.5);
      return true;
    }
    const dressings = x.rng.int(4);
    for (let i = 0; i < dressings; i++) {
      const types = duel._listType?.getList()?.getActiveCellsByFilter(() => true) ?? [];
      const type = x.rng.pick(types);
      x.tapIfShown(type?.item?.buttonItem?.node, `duel type ${String(type?.data)}`);
      await x.wait(0.15);
      const parts = duel._listCloth?.getList()?.getActiveCellsByFilter(() => true) ?? [];
      const part = x.rng.pick(parts);
      x.tapIfShown(part?.item?.buttonItem?.node, `duel part ${String(part?.data)}`);
      await x.wait(0.2);
    }
    const roll = x.rng.next();
    if (roll < 0.15) {
      x.note('duel key g');
      MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    } else if (roll < 0.35) x.tapIfShown(duel.buttonClose?.node, 'duel close');
    else x.tapIfShown(duel.buttonCommit?.node, 'duel commit');
    await x.wait(0.5);
    return true;
  }

  private async onReward(reward: vStageRewardDialog): Promise<boolean> {
    const x = this.x;
    if (reward.isMaskShown()) {
      await x.wait(0.5);
      return true;
    }
    const roll = x.rng.next();
    if (roll < 0.55) {
      const box = x.rng.pick(reward.getBoxesInPlace());
      x.tapIfShown(box?.buttonItem?.node, `box ${String(box?.context.idx)} (${String(box?.state)})`);
    } else if (roll < 0.7) x.tapIfShown(reward.buttonBegin?.node, 'boxes watch video');
    else x.tapIfShown(reward.buttonClose?.node, 'boxes leave');
    await x.wait(0.3 + x.rng.between(0, 1));
    const got =
      loadedDialog<import('../../../src/game/view/dialog/vGotItemDialog.ts').vGotItemDialog>(
        'vGotItemDialog',
      );
    if (got) {
      x.tapIfShown(got.buttonOk?.node, 'got item ok');
      await x.wait(0.5);
    }
    return true;
  }

  /** The stage's faults now, at a game time in seconds. */
  faults(now: number): string[] {
    const faults: string[] = [];
    const tries = mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT);
    if (tries < 0) faults.push(`the stage tries went below 0: ${tries}`);
    // a try is spent once per start: never more than the duels opened, and the one whose screen is loading
    this.spent += Math.max(0, this.tries - tries);
    this.tries = tries;
    this.noteDuel(openDialog<vStageClothDialog>('vStageClothDialog'));
    if (this.spent > this.duels + 1)
      faults.push(`${this.spent} stage tries were spent on ${this.duels} starts`);
    for (const id of mgrStage.getChapterIds()) {
      const p = mgrStage._progresses[String(id)] ?? 0;
      const n = mgrStage.getChapterStageCount(id);
      if (p > n) faults.push(`chapter ${id} has progress ${p} of ${n} stages`);
    }
    const reward = loadedDialog<vStageRewardDialog>('vStageRewardDialog');
    if (reward?.isMaskShown()) {
      this.maskSince ??= now;
      if (now - this.maskSince > MASK_PATIENCE)
        faults.push(`the reward boxes' touch mask stays up for ${(now - this.maskSince).toFixed(1)} s`);
    } else this.maskSince = null;
    const duel = loadedDialog<vStageClothDialog>('vStageClothDialog');
    if (duel && duel.phase !== 'verdict' && duel.nodeTouchMask?.active)
      faults.push(`the duel's touch mask is up while ${duel.phase}`);
    return faults;
  }
}
