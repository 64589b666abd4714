import { vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vLuckyRewardDialog } from '../../../src/game/view/dialog/rewards/vLuckyRewardDialog.ts';
import type { vWheelAlertDialog } from '../../../src/game/view/dialog/rewards/vWheelAlertDialog.ts';
import type { vWheelDialog } from '../../../src/game/view/dialog/rewards/vWheelDialog.ts';
import { openDialog, partCells } from '../hub/hubFixture.ts';
import type { RoadDriver } from './RewardsRoads.ts';

/** The reason of the wheel's prizes. */
const WHEEL_REASON = '梦里寻花转盘';
/** The wheel-only dress of the dress grid. */
const WHEEL_DRESS = 13007;
const DRESS_TYPE = 13;
/** Seconds a spin may last (five) with some room for the last frame. */
const SPIN_LIMIT = 6;

/** The roads that watch the wheel's grants now: the newest explorer's. */
let grantWatcher: WheelRoads | null = null;
/** The spy this file put on the grants, so that a second explorer swaps the watcher instead of wrapping the spy. */
let grantSpy: unknown = null;

/**
 * Routes the wheel's grants to the newest roads. The spy is put on once: an explorer made again while it is on (a
 * run that makes one per visit) must not wrap it in a second one, which would call itself without end.
 */
function watchWheelGrants(roads: WheelRoads): void {
  grantWatcher = roads;
  if (grantSpy !== null && mgrPlayer.addItemAmount === grantSpy) return;
  const add = mgrPlayer.addItemAmount.bind(mgrPlayer);
  grantSpy = vi.spyOn(mgrPlayer, 'addItemAmount').mockImplementation((itemId, delta, reason) => {
    if (reason === WHEEL_REASON) grantWatcher?.checkPrize(itemId);
    add(itemId, delta, reason);
  });
}

/**
 * The explorer's quick roads into the wheel (a spin, now and then closed mid-spin), its notice from the part grid
 * and the lucky reward (with its switch turned on), and their invariants: no spin still turns six seconds after it
 * started, a wheel prize comes only at the end of a spin, and no item amount is ever negative.
 */
export class WheelRoads {
  private readonly spinStarts = new WeakMap<vWheelDialog, number>();
  private readonly prizeFaults: string[] = [];

  /** Roads driven by this explorer; the wheel's grants are watched from now on. */
  constructor(private readonly driver: RoadDriver) {
    watchWheelGrants(this);
  }

  /** The roads, named, for the explorer's list. */
  roads(): Array<[string, () => Promise<void>]> {
    return [
      ['wheel', () => this.roadWheel()],
      ['wheel notice', () => this.roadNotice()],
      ['lucky reward', () => this.roadLucky()],
    ];
  }

  /** What is wrong now. */
  faults(): string[] {
    const out = [...this.prizeFaults];
    this.prizeFaults.length = 0;
    const wheel = openDialog<vWheelDialog>('vWheelDialog');
    if (wheel?._bRuning) {
      const started = this.spinStarts.get(wheel) ?? game.totalTime - wheel._runTime;
      this.spinStarts.set(wheel, started);
      if (game.totalTime - started > SPIN_LIMIT)
        out.push(`a spin still turns ${(game.totalTime - started).toFixed(1)} s after it started`);
    } else if (wheel) this.spinStarts.delete(wheel);
    for (const [id, n] of Object.entries(mgrPlayer._items)) if (n < 0) out.push(`item ${id} is at ${n}`);
    return out;
  }

  /** A wheel prize is granted only by a wheel whose spin has run its whole length and stopped. */
  checkPrize(itemId: number): void {
    const wheel = openDialog<vWheelDialog>('vWheelDialog');
    if (!wheel || wheel._bRuning || wheel._runTime < wheel._runEndTime)
      this.prizeFaults.push(`item ${itemId} was granted by the wheel without a finished spin`);
  }

  private async openWheel(): Promise<vWheelDialog | null> {
    const d = this.driver;
    if (!d.tapIfShown(d.hub.buttons.buttonMore?.node, 'buttonMore')) return null;
    await d.wait(0.8);
    const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    if (!menu || !d.tapIfShown(menu.buttonWheel?.node, 'vHubMoreDialog/buttonWheel')) return null;
    return this.waitWheel();
  }

  private async waitWheel(): Promise<vWheelDialog | null> {
    for (let i = 0; i < 20 && !openDialog('vWheelDialog')?.isResourceLoaded(); i++)
      await this.driver.wait(0.1);
    return openDialog<vWheelDialog>('vWheelDialog');
  }

  /** Spins (for a video or not), then waits a while: to the end, or closes the wheel mid-spin now and then. */
  private async spinAndWait(wheel: vWheelDialog): Promise<void> {
    const d = this.driver;
    for (let i = 0, n = 1 + d.rng.int(2); i < n && wheel.isValid; i++) {
      const choice = d.rng.pick(['take', 'take', 'take', 'giveUp', 'close'] as const);
      if (choice === 'take') d.tapIfShown(wheel.buttonTake?.node, 'vWheelDialog/buttonTake');
      if (choice === 'giveUp') d.tapIfShown(wheel.buttonReturn?.node, 'vWheelDialog/buttonReturn');
      if (choice === 'close') d.tapIfShown(wheel.buttonClose?.node, 'vWheelDialog/buttonClose');
      await d.wait(d.rng.chance(0.3) ? d.rng.between(0.5, 4) : 5.8);
      if (wheel.isValid && wheel._bRuning && d.rng.chance(0.5))
        d.tapIfShown(wheel.buttonClose?.node, 'vWheelDialog/buttonClose (mid-spin)');
      await d.wait(0.6);
      for (let k = 0; k < 4 && openDialog('vGotItemDialog'); k++) {
        d.answerDialog(d.rng.chance(0.8));
        await d.wait(0.6);
      }
    }
  }

  private async roadWheel(): Promise<void> {
    const wheel = await this.openWheel();
    if (wheel) await this.spinAndWait(wheel);
  }

  /** The dress grid's wheel-only dress (shown while part videos are offered and it is not owned): the notice. */
  private async roadNotice(): Promise<void> {
    const d = this.driver;
    const bottom = d.hub.getHubBottom();
    if (bottom && bottom._curType !== DRESS_TYPE) {
      const typeCell = (bottom._listType?.getList()?.getActiveCellsByFilter(() => true) ?? []).find(
        (c) => c.data === DRESS_TYPE,
      );
      d.tapIfShown(typeCell?.item?.buttonItem?.node, `type ${DRESS_TYPE}`);
      await d.wait(0.4);
    }
    bottom?._listCloth?.getList()?.jumpToData(WHEEL_DRESS);
    await d.wait(0.3);
    const cell = partCells(d.hub).find(([id]) => id === WHEEL_DRESS)?.[1];
    if (!d.tapIfShown(cell?.buttonItem?.node, `part ${WHEEL_DRESS}`)) return;
    await d.wait(0.8);
    const notice = openDialog<vWheelAlertDialog>('vWheelAlertDialog');
    if (!notice) return;
    if (d.rng.chance(0.3)) {
      d.tapIfShown(notice.buttonClose?.node, 'vWheelAlertDialog/buttonClose');
      await d.wait(0.6);
      return;
    }
    d.tapIfShown(notice.buttonOpen?.node, 'vWheelAlertDialog/buttonOpen');
    const wheel = await this.waitWheel();
    if (wheel) await this.spinAndWait(wheel);
  }

  /** With its switch on, a part change offers the lucky reward; it is taken, declined or passed to the banner. */
  private async roadLucky(): Promise<void> {
    const d = this.driver;
    mgrCop.remoteCop.set('b_show_lucky_reward', '1');
    const cell = d.rng.pick(partCells(d.hub).filter(([id]) => mgrPlayer.getItemAmount(id) > 0));
    if (!d.tapIfShown(cell?.[1].buttonItem?.node, `part ${cell?.[0]}`)) return;
    await d.wait(0.8);
    const lucky = openDialog<vLuckyRewardDialog>('vLuckyRewardDialog');
    if (!lucky) return;
    const choice = d.rng.pick(['take', 'take', 'decline', 'native'] as const);
    if (choice === 'take') d.tapIfShown(lucky.buttonAd?.node, 'vLuckyRewardDialog/buttonAd');
    if (choice === 'decline') d.tapIfShown(lucky.buttonClose?.node, 'vLuckyRewardDialog/buttonClose');
    if (choice === 'native') d.tapIfShown(lucky.buttonNative?.node, 'vLuckyRewardDialog/buttonNative');
    await d.wait(1);
    for (let k = 0; k < 3 && openDialog('vGotItemDialog'); k++) {
      d.answerDialog(true);
      await d.wait(0.6);
    }
  }
}
