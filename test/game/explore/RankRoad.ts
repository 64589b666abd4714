import { Const } from '../../../src/game/Const.ts';
import { mgrOfflineArena } from '../../../src/game/manager/mgrOfflineArena.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vRankDialog } from '../../../src/game/view/dialog/rank/vRankDialog.ts';
import { RANK_GAME_STATE, type vRankGameDialog } from '../../../src/game/view/dialog/rank/vRankGameDialog.ts';
import type { vRankResultDialog } from '../../../src/game/view/dialog/rank/vRankResultDialog.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { ExplorerHands } from './ExplorerHands.ts';

function loaded<T extends DialogBase>(name: string): T | null {
  const d = openDialog<T>(name);
  return d && d.isResourceLoaded() ? d : null;
}

const tries = (): number => mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT);

/**
 * The league roads of the explorer: from the hub's rank button into the board, selecting rows, taking the
 * reward, the rules, the challenge (or the video), dressing a few parts, committing (now and then by the
 * developer key), the card, play again, give up and close; and the league's invariants after each step: the
 * tries never below 0 and one spent per duel start, exactly one entry of the player, her wins never falling
 * within a season, and at most 30 entries plus hers once a growth step has run.
 */
export class RankRoad {
  private lastWins: { season: number; wins: number } | null = null;
  private readonly seen: string[] = [];

  /** Drives the league through the explorer's hands. */
  constructor(private readonly x: ExplorerHands) {}

  /** One league road from the hub (or from whichever league screen is open). */
  async road(): Promise<void> {
    const x = this.x;
    if (!this.anyOpen()) {
      if (!x.tapIfShown(x.hub.buttons.buttonRank?.node, 'buttonRank')) return;
      for (let t = 0; t < 2 && !loaded('vRankDialog'); t += 0.1) await x.wait(0.1);
    }
    for (let i = 0; i < 12 && this.anyOpen(); i++) if (!(await this.stepOnce())) break;
  }

  /** Whether a league screen is open. */
  anyOpen(): boolean {
    return ['vRankDialog', 'vRankGameDialog', 'vRankResultDialog'].some((n) => openDialog(n) !== null);
  }

  private async stepOnce(): Promise<boolean> {
    const x = this.x;
    const prompt = loaded<
      DialogBase & { button2?: { node: import('../../../src/engine/core/index.ts').Node } | null }
    >('vPromptDialog');
    if (prompt) {
      x.tapIfShown(prompt.button2?.node, 'vPromptDialog/button2');
      await x.wait(0.6);
      return true;
    }
    const got =
      loaded<import('../../../src/game/view/dialog/vGotItemDialog.ts').vGotItemDialog>('vGotItemDialog');
    if (got) {
      x.tapIfShown(got.buttonOk?.node, 'got item ok');
      await x.wait(0.6);
      return true;
    }
    const card = loaded<vRankResultDialog>('vRankResultDialog');
    if (card) {
      if (x.rng.chance(0.2)) x.tapIfShown(card.buttonShare?.node, 'card share');
      else x.tapIfShown(card.buttonClose?.node, 'card close');
      await x.wait(0.6);
      return true;
    }
    const duel = loaded<vRankGameDialog>('vRankGameDialog');
    if (duel) return this.onDuel(duel);
    const board = loaded<vRankDialog>('vRankDialog');
    if (board) return this.onBoard(board);
    return false;
  }

  private async onBoard(board: vRankDialog): Promise<boolean> {
    const x = this.x;
    const roll = x.rng.next();
    if (roll < 0.2) {
      const row = x.rng.pick(board.getRows());
      x.tapIfShown(row?.[1].buttonItem?.node, `board row ${String(row?.[0].rank)}`);
    } else if (roll < 0.3) x.tapIfShown(board.buttonTake?.node, 'board take');
    else if (roll < 0.35) x.tapIfShown(board.buttonHelp?.node, 'board help');
    else if (roll < 0.45) x.tapIfShown(board.buttonClose?.node, 'board close');
    else {
      const before = tries();
      const bVideo = board.nodeBtnChallengeAdIcon?.active === true;
      x.tapIfShown(board.buttonChallenge?.node, 'board challenge');
      await x.wait(bVideo ? 2 : 0.3);
      this.checkSpent(before, openDialog('vRankGameDialog') !== null);
    }
    await x.wait(0.5);
    return true;
  }

  private async onDuel(duel: vRankGameDialog): Promise<boolean> {
    const x = this.x;
    const state = duel.getState();
    if (state === RANK_GAME_STATE.result || state === null || state === RANK_GAME_STATE.init) {
      await x.wait(1 + x.rng.between(0, 2));
      return true;
    }
    if (state === RANK_GAME_STATE.reStart) {
      const roll = x.rng.next();
      if (roll < 0.6) {
        const before = tries();
        const bVideo = duel.nodeBtnReStartAdIcon?.active === true;
        x.tapIfShown(duel.buttonReStart?.node, 'duel play again');
        await x.wait(bVideo ? 2 : 0.3);
        this.checkSpent(before, duel.getState() === RANK_GAME_STATE.changeCloth);
      } else if (roll < 0.8) x.tapIfShown(duel.buttonGiveUp?.node, 'duel give up');
      else x.tapIfShown(duel.buttonClose?.node, 'duel close');
      await x.wait(0.5);
      return true;
    }
    await x.wait(1.2);
    for (let i = x.rng.int(4); i > 0; i--) {
      const type = x.rng.pick(duel._listType?.getList()?.getActiveCellsByFilter(() => true) ?? []);
      x.tapIfShown(type?.item?.buttonItem?.node, `duel type ${String(type?.data)}`);
      await x.wait(0.15);
      const part = x.rng.pick(duel._listCloth?.getList()?.getActiveCellsByFilter(() => true) ?? []);
      x.tapIfShown(part?.item?.buttonItem?.node, `duel part ${String(part?.data)}`);
      await x.wait(0.2);
    }
    const roll = x.rng.next();
    if (roll < 0.15) {
      x.note('duel key g');
      MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    } else if (roll < 0.3) x.tapIfShown(duel.buttonClose?.node, 'duel close');
    else x.tapIfShown(duel.buttonCommit?.node, 'duel commit');
    await x.wait(0.5);
    return true;
  }

  /** A duel started: one try fewer, or two more when a video bought three; nothing spent otherwise. */
  private checkSpent(before: number, bStarted: boolean): void {
    const after = tries();
    const ok = bStarted ? after === before - 1 || after === before + 2 : after === before;
    if (!ok) this.seen.push(`a duel start (${String(bStarted)}) took the tries from ${before} to ${after}`);
  }

  /** The league's faults now. */
  faults(): string[] {
    const faults = this.seen.splice(0);
    const n = tries();
    if (n < 0) faults.push(`the league tries went below 0: ${n}`);
    const uid = mgrPlayer.getUid();
    const mine = mgrOfflineArena._pvpDatas.filter((d) => d.uid === uid);
    if (mine.length !== 1) faults.push(`the league holds ${mine.length} entries of the player`);
    const season = mgrOfflineArena._seasonBeginTime;
    const wins = mine[0]?.winCount ?? 0;
    if (this.lastWins && this.lastWins.season === season && wins < this.lastWins.wins)
      faults.push(`the player's wins fell from ${this.lastWins.wins} to ${wins} within a season`);
    this.lastWins = { season, wins };
    const length = mgrOfflineArena._pvpDatas.length;
    if (mgrOfflineArena._lastRefreshTime > 0 && length > 31)
      faults.push(`the league holds ${length} entries after a growth step`);
    return faults;
  }
}
