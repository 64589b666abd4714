import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrCharmLife } from '../../../src/game/manager/mgrCharmLife.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import {
  CHARM_LIFE_STATE,
  type vCharmLifeDialog,
} from '../../../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import type { vCharmLifePreDialog } from '../../../src/game/view/dialog/charmlife/vCharmLifePreDialog.ts';
import type { vCharmLifeResultDialog } from '../../../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import type { vHubCaSuitDialog } from '../../../src/game/view/dialog/hub/vHubCaSuitDialog.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { openDialog } from '../hub/hubFixture.ts';
import { loadedDialog, waitUntil, type ExplorerHands } from './ExplorerHands.ts';

const SCREENS = ['vCharmLifePreDialog', 'vCharmLifeDialog', 'vCharmLifeResultDialog'];

/** The stock changes seen in one game, checked against its stock. */
interface Ledger {
  game: vCharmLifeDialog;
  base: number;
  sum: number;
  counted: Set<number>;
  /** False once a turn went by unseen: the game's stock is no longer checked. */
  bTrusted: boolean;
  lastScore: number;
}

/**
 * The charm-life roads of the explorer: from the hub's button into the entry, a random life picked, started (the
 * prompt and the video answered when they come), random doors until the game ends, and now and then the game
 * closed mid-way or the time run out by the key; at the result its suit dialog answered, then accept, replay or
 * close. Its invariants after each step: the tries never below 0; the game's stock equal to the life's starting
 * stock plus the changes of the doors chosen (each seen by its turn, pair, side and swap); and the result's role
 * the role of its stock.
 */
export class CharmLifeRoad {
  private ledger: Ledger | null = null;
  private readonly resultsSeen = new WeakSet<vCharmLifeResultDialog>();
  /** Faults seen inside a road, handed out by the next `faults`. */
  private pending: string[] = [];

  /** Drives the charm life through the explorer's hands. */
  constructor(private readonly x: ExplorerHands) {}

  /** Whether a charm-life screen is open. */
  anyOpen(): boolean {
    return SCREENS.some((n) => openDialog(n) !== null);
  }

  /** One charm-life road from the hub (or from whichever charm-life screen is open). */
  async road(): Promise<void> {
    const x = this.x;
    if (!this.anyOpen()) {
      if (!x.tapIfShown(x.hub.buttons.buttonCharmLife?.node, 'buttonCharmLife')) return;
      await waitUntil(x, () => loadedDialog('vCharmLifePreDialog') !== null, 2);
    }
    for (let i = 0; i < 80 && (this.anyOpen() || openDialog('vHubCaSuitDialog')); i++) {
      const bGoOn = await this.stepOnce();
      // the game's turns pass inside the road: they are followed after every step of it
      this.pending.push(...this.observe());
      if (!bGoOn) break;
    }
  }

  private async stepOnce(): Promise<boolean> {
    const x = this.x;
    const prompt = loadedDialog<DialogBase & { buttonSure?: { node: Node } | null }>(
      'vPromptExtraDialogCharmLife',
    );
    if (prompt) {
      x.tapIfShown(prompt.buttonSure?.node, 'charm-life prompt sure');
      await x.wait(0.6);
      return true;
    }
    const suit = loadedDialog<vHubCaSuitDialog>('vHubCaSuitDialog');
    if (suit) {
      const b = x.rng.chance(0.3) ? suit.buttonTake : suit.buttonClose;
      x.tapIfShown(b?.node, `suit dialog ${b === suit.buttonTake ? 'take' : 'close'}`);
      await x.wait(0.8);
      return true;
    }
    const result = loadedDialog<vCharmLifeResultDialog>('vCharmLifeResultDialog');
    if (result) return this.onResult(result);
    const game = loadedDialog<vCharmLifeDialog>('vCharmLifeDialog');
    if (game) return this.onGame(game);
    const entry = loadedDialog<vCharmLifePreDialog>('vCharmLifePreDialog');
    if (entry) {
      if (x.rng.chance(0.5)) {
        const bLeft = x.rng.chance(0.5);
        x.tapIfShown(
          (bLeft ? entry.buttonLeft : entry.buttonRight)?.node,
          `life ${bLeft ? 'city' : 'court'}`,
        );
        await x.wait(0.1);
      }
      if (x.rng.chance(0.85)) x.tapIfShown(entry.buttonStart?.node, 'life start');
      else x.tapIfShown(entry.buttonClose?.node, 'entry close');
      await x.wait(0.8);
      // no try and no video: the entry stays, and the road ends there
      return openDialog('vCharmLifeDialog') !== null || !loadedDialog('vCharmLifePreDialog');
    }
    await x.wait(0.3);
    return this.anyOpen();
  }

  private async onGame(game: vCharmLifeDialog): Promise<boolean> {
    const x = this.x;
    if (game.getState() === CHARM_LIFE_STATE.CHOOSE) {
      const roll = x.rng.next();
      if (roll < 0.04) x.tapIfShown(game.buttonClose?.node, 'game close');
      else if (roll < 0.08) {
        x.note('game key g');
        MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
      } else {
        const bLeft = x.rng.chance(0.5);
        x.tapIfShown((bLeft ? game.buttonLeft : game.buttonRight)?.node, `door ${bLeft ? 'left' : 'right'}`);
      }
    }
    await x.wait(0.1 + x.rng.between(0, 0.3));
    return true;
  }

  private async onResult(result: vCharmLifeResultDialog): Promise<boolean> {
    const x = this.x;
    if (result.phase !== 'buttons') {
      // the close button works from the start
      if (x.rng.chance(0.05)) x.tapIfShown(result.buttonClose?.node, 'result close early');
      await x.wait(0.4);
      return true;
    }
    const roll = x.rng.next();
    if (roll < 0.45) x.tapIfShown(result.buttonAccept?.node, 'result accept');
    else if (roll < 0.75) x.tapIfShown(result.buttonReturn?.node, 'result replay');
    else if (roll < 0.9) x.tapIfShown(result.buttonClose?.node, 'result close');
    else x.tapIfShown(result.buttonShare?.node, 'result share');
    await x.wait(0.6);
    return true;
  }

  /** The charm life's faults now, and those seen inside the last road. */
  faults(): string[] {
    const faults = [...this.pending, ...this.observe()];
    this.pending = [];
    return faults;
  }

  private observe(): string[] {
    const faults: string[] = [];
    const tries = mgrPlayer.getItemAmount(Const.ITEM_ID_CHARM_LIFE_COUNT);
    if (tries < 0) faults.push(`the charm-life tries went below 0: ${tries}`);
    const game = loadedDialog<vCharmLifeDialog>('vCharmLifeDialog');
    if (game) this.follow(game, faults);
    const result = loadedDialog<vCharmLifeResultDialog>('vCharmLifeResultDialog');
    if (result && !this.resultsSeen.has(result)) {
      this.resultsSeen.add(result);
      const c = result.context;
      const bWrongRole =
        typeof c.roleId === 'number' && mgrCharmLife.calcRoleId(Number(c.type), Number(c.score)) !== c.roleId;
      if (bWrongRole)
        faults.push(
          `the result shows role ${String(c.roleId)} for stock ${String(c.score)} of life ${String(c.type)}`,
        );
      const l = this.ledger;
      if (l && l.bTrusted && !l.game.isValid && l.lastScore !== c.score)
        faults.push(`the result shows stock ${String(c.score)}, the game ended at ${l.lastScore}`);
    }
    return faults;
  }

  /** Follows a game's turns: each applied change from its pair and side, and the stock against their sum. */
  private follow(game: vCharmLifeDialog, faults: string[]): void {
    let l = this.ledger;
    const state = game.getState();
    if (!l || l.game !== game) {
      const base = mgrCharmLife.getTypeRow(game._curType)?.initCount ?? 0;
      const bFresh =
        game._curTurn === 0 && state !== CHARM_LIFE_STATE.END && state !== CHARM_LIFE_STATE.BIG_END;
      l = { game, base, sum: 0, counted: new Set(), bTrusted: bFresh, lastScore: game._curScore };
      this.ledger = l;
    }
    const turn = game._curTurn;
    for (let t = 0; t < turn; t++) if (!l.counted.has(t)) l.bTrusted = false;
    if ((state === CHARM_LIFE_STATE.END || state === CHARM_LIFE_STATE.BIG_END) && !l.counted.has(turn)) {
      l.counted.add(turn);
      const pair = mgrCharmLife.getChooseRow(game._allChooseArr[turn] ?? 0);
      if (pair) l.sum += game._bChooseLeft !== game._bChooseFlip ? pair.offset1 : pair.offset2;
      else l.bTrusted = false;
    }
    l.lastScore = game._curScore;
    if (l.bTrusted && game._curScore !== l.base + l.sum)
      faults.push(
        `the stock is ${game._curScore}, the start ${l.base} plus the changes ${l.sum} make ${l.base + l.sum}`,
      );
  }
}
