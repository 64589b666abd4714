import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import type { vFindSameBeginDialog } from '../../../src/game/view/dialog/findsame/vFindSameBeginDialog.ts';
import type { vFindSameClothDialog } from '../../../src/game/view/dialog/findsame/vFindSameClothDialog.ts';
import type { vFindSameRecordDialog } from '../../../src/game/view/dialog/findsame/vFindSameRecordDialog.ts';
import type { vFindSameResultDialog } from '../../../src/game/view/dialog/findsame/vFindSameResultDialog.ts';
import type { vFindSameRewardDialog } from '../../../src/game/view/dialog/findsame/vFindSameRewardDialog.ts';
import type { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { ExplorerHands } from './ExplorerHands.ts';

/** Seconds a result screen may take to reach its buttons (its chain takes under 4, a presentation aside). */
const END_PATIENCE = 8;
const SCREENS = [
  'vFindSameBeginDialog',
  'vFindSameRecordDialog',
  'vFindSameClothDialog',
  'vFindSameResultDialog',
  'vFindSameRewardDialog',
];

function loaded<T extends DialogBase>(name: string): T | null {
  const d = openDialog<T>(name);
  return d && d.isResourceLoaded() ? d : null;
}

/**
 * The find-same roads of the explorer: from the hub's find-same button into the entry, starting (free, through
 * the video or directly) or backing out, waiting out the memorise screen or closing it, random dressing taps,
 * committing (now and then by the key "g") or closing, the result's buttons, the gift box and play-again; and
 * the mode's invariants after each step: the counter 0 to 2 between games, at most one more per result screen,
 * and every result screen reaching its buttons.
 */
export class FindSameRoad {
  /** The counter when each result screen opened, and when it was first seen judging (game seconds). */
  private readonly counts = new WeakMap<vFindSameResultDialog, number>();
  private readonly judgingSince = new WeakMap<vFindSameResultDialog, number>();

  /** Drives find-same through the explorer's hands. */
  constructor(private readonly x: ExplorerHands) {}

  /** Whether a find-same screen is open. */
  anyOpen(): boolean {
    return SCREENS.some((n) => openDialog(n) !== null);
  }

  /** One find-same road from the hub (or from whichever of its screens is open). */
  async road(): Promise<void> {
    const x = this.x;
    if (!this.anyOpen()) {
      if (!x.tapIfShown(x.hub.buttons.buttonFindSame?.node, 'buttonFindSame')) return;
      for (let t = 0; t < 2 && !loaded('vFindSameBeginDialog'); t += 0.1) await x.wait(0.1);
    }
    for (let i = 0; i < 16 && this.anyOpen(); i++) if (!(await this.stepOnce())) break;
  }

  private async stepOnce(): Promise<boolean> {
    const x = this.x;
    const got = loaded<vGotItemDialog>('vGotItemDialog');
    if (got) {
      await x.wait(0.6);
      x.tapIfShown(got.buttonOk?.node, 'got item ok');
      await x.wait(0.5);
      return true;
    }
    const gift = loaded<vFindSameRewardDialog>('vFindSameRewardDialog');
    if (gift) {
      await x.wait(0.3);
      if (!gift.bOpened) x.tapIfShown(gift.buttonOpen?.node, 'gift open');
      else x.tapIfShown(gift.buttonClose?.node, 'gift close');
      await x.wait(0.7);
      return true;
    }
    const result = loaded<vFindSameResultDialog>('vFindSameResultDialog');
    if (result) return this.onResult(result);
    const cloth = loaded<vFindSameClothDialog>('vFindSameClothDialog');
    if (cloth) return this.onCloth(cloth);
    const record = loaded<vFindSameRecordDialog>('vFindSameRecordDialog');
    if (record) {
      if (x.rng.chance(0.15)) x.tapIfShown(record.buttonClose?.node, 'memorise close');
      await x.wait(x.rng.between(1, 3));
      return true;
    }
    const entry = loaded<vFindSameBeginDialog>('vFindSameBeginDialog');
    if (entry) {
      await x.wait(x.rng.between(0.2, 1.5));
      const roll = x.rng.next();
      if (roll < 0.75) {
        const free = entry.nodeBtnBeginFree?.active === true;
        x.tapIfShown((free ? entry.buttonBeginFree : entry.buttonBegin)?.node, free ? 'free start' : 'start');
      } else if (roll < 0.85) x.tapIfShown(entry.buttonReturn?.node, 'entry return');
      else x.tapIfShown(entry.buttonClose?.node, 'entry close');
      await x.wait(1);
      return true;
    }
    await x.wait(0.5);
    return true;
  }

  private async onCloth(cloth: vFindSameClothDialog): Promise<boolean> {
    const x = this.x;
    if (cloth.phase !== 'dressing') {
      await x.wait(0.5);
      return true;
    }
    for (let i = x.rng.int(5); i > 0; i--) {
      const types = cloth._listType?.getList()?.getActiveCellsByFilter(() => true) ?? [];
      const type = x.rng.pick(types);
      x.tapIfShown(type?.item?.buttonItem?.node, `dress type ${String(type?.data)}`);
      await x.wait(0.15);
      const parts = cloth._listCloth?.getList()?.getActiveCellsByFilter(() => true) ?? [];
      const part = x.rng.pick(parts);
      x.tapIfShown(part?.item?.buttonItem?.node, `dress part ${String(part?.data)}`);
      await x.wait(0.3);
      const got = loaded<vGotItemDialog>('vGotItemDialog');
      if (got) {
        await x.wait(0.6);
        x.tapIfShown(got.buttonOk?.node, 'got item ok');
        await x.wait(0.4);
      }
    }
    const roll = x.rng.next();
    if (roll < 0.15) {
      x.note('dress key g');
      MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    } else if (roll < 0.3) x.tapIfShown(cloth.buttonClose?.node, 'dress close');
    else {
      x.tapIfShown(cloth.buttonCommit?.node, 'dress commit');
      // a quick second tap while the result opens
      if (x.rng.chance(0.3)) x.tapIfShown(cloth.buttonCommit?.node, 'dress commit again');
    }
    await x.wait(1);
    return true;
  }

  private async onResult(result: vFindSameResultDialog): Promise<boolean> {
    const x = this.x;
    if (result.phase !== 'end') {
      await x.wait(x.rng.between(0.5, 2));
      return true;
    }
    const roll = x.rng.next();
    if (roll < 0.4) {
      x.tapIfShown(result.buttonBegin?.node, 'play again');
      if (x.rng.chance(0.3)) x.tapIfShown(result.buttonBegin?.node, 'play again twice');
    } else if (roll < 0.5) x.tapIfShown(result.buttonShare?.node, 'result share');
    else if (roll < 0.6) x.tapIfShown(result.buttonReturn?.node, 'result return');
    else x.tapIfShown(result.buttonClose?.node, 'result close');
    await x.wait(1);
    return true;
  }

  /** The mode's faults now, at a game time in seconds. */
  faults(now: number): string[] {
    const faults: string[] = [];
    const count = mgrRole.getFindSameCount();
    const result = loaded<vFindSameResultDialog>('vFindSameResultDialog');
    if (!result && (count < 0 || count > 2))
      faults.push(`the find-same counter stands at ${count} between games`);
    if (result) {
      if (!this.counts.has(result)) this.counts.set(result, count);
      const start = this.counts.get(result)!;
      if (count !== 0 && count > start + 1)
        faults.push(`the find-same counter rose from ${start} to ${count} in one result`);
      if (result.phase === 'judging' && !loaded('vGotItemDialog')) {
        if (!this.judgingSince.has(result)) this.judgingSince.set(result, now);
        const since = this.judgingSince.get(result)!;
        if (now - since > END_PATIENCE)
          faults.push(`a find-same result has not reached its buttons in ${(now - since).toFixed(1)} s`);
      } else this.judgingSince.delete(result);
    }
    return faults;
  }
}
