import { Const } from '../../../src/game/Const.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDailyTask } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSign } from '../../../src/game/manager/mgrSign.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vSignDialog } from '../../../src/game/view/dialog/rewards/vSignDialog.ts';
import type { vTaskDialog } from '../../../src/game/view/dialog/rewards/vTaskDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { SeededPicker } from './SeededPicker.ts';

/** Today's share rewards left: spent by a share's success, whichever road is running when it lands. */
const SHARE_COUNTERS = new Set([Const.ITEM_ID_SHARE_COUNT, Const.ITEM_ID_VIDEO_SHARE_COUNT]);
/** What the rewards roads need of the explorer that drives them. */
export interface RoadDriver {
  readonly hub: vHubScene;
  readonly rng: SeededPicker;
  tapIfShown(node: Node | null | undefined, what: string): boolean;
  answerDialog(preferClosing?: boolean): boolean;
  wait(seconds: number): Promise<void>;
}

/** The reward managers' slices of the save record. */
export const REWARD_SLICES = ['sign', 'dailyTask', 'alertRouter', 'luckyReward', 'achievement'] as const;

/** The save slices of the reward managers, as plain data (null for a slice not written). */
export function rewardSlices(): Record<(typeof REWARD_SLICES)[number], unknown> {
  const slices = Object.fromEntries(REWARD_SLICES.map((key) => [key, mgrRecord.getData(key) ?? null]));
  return JSON.parse(JSON.stringify(slices)) as Record<(typeof REWARD_SLICES)[number], unknown>;
}

/**
 * The explorer's quick roads into the sign-in and the daily tasks through the hub's more menu (take, video,
 * over and close; take a task, claim the part, go to a task's screen, close), and their invariants: the track day
 * never goes back, the taken-task steps never go below zero, and no item amount drops while one of these roads
 * runs.
 */
export class RewardsRoads {
  private signDay = mgrSign.getSignDay();
  private itemFaults: string[] = [];

  /** Roads driven by this explorer. */
  constructor(private readonly driver: RoadDriver) {}

  /** The roads, named, for the explorer's list. */
  roads(): Array<[string, () => Promise<void>]> {
    return [
      ['sign-in', () => this.watchItems('sign-in', () => this.roadSign())],
      ['tasks', () => this.watchItems('tasks', () => this.roadTasks())],
    ];
  }

  /** What is wrong now. */
  faults(): string[] {
    const out: string[] = [];
    const day = mgrSign.getSignDay();
    if (day < this.signDay) out.push(`the sign-in track went back from day ${this.signDay} to ${day}`);
    this.signDay = Math.max(this.signDay, day);
    if (mgrDailyTask.getFinishedCount() < 0)
      out.push(`the taken-task steps are ${mgrDailyTask.getFinishedCount()}`);
    out.push(...this.itemFaults);
    this.itemFaults = [];
    return out;
  }

  /** Runs a road and notes every item whose amount went down meanwhile. */
  private async watchItems(what: string, road: () => Promise<void>): Promise<void> {
    const before = { ...mgrPlayer._items };
    await road();
    for (const [id, n] of Object.entries(before)) {
      // a share begun on another screen may land meanwhile and rightly spend one of today's share rewards
      if (SHARE_COUNTERS.has(Number(id))) continue;
      const now = mgrPlayer._items[id] ?? 0;
      if (now < n) this.itemFaults.push(`the ${what} road took item ${id} from ${n} to ${now}`);
    }
  }

  private async openFromMenu(button: 'buttonSign' | 'buttonTask', name: string): Promise<boolean> {
    const d = this.driver;
    if (!d.tapIfShown(d.hub.buttons.buttonMore?.node, 'buttonMore')) return false;
    await d.wait(0.8);
    const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    if (!menu || !d.tapIfShown(menu[button]?.node, `vHubMoreDialog/${button}`)) return false;
    for (let i = 0; i < 20 && !openDialog(name)?.isResourceLoaded(); i++) await d.wait(0.1);
    await d.wait(d.rng.between(0.1, 1.6));
    return openDialog(name) !== null;
  }

  /** Answers the got-item presentations a take opened (mostly confirming, now and then at random). */
  private async answerGotItems(): Promise<void> {
    for (let i = 0; i < 6 && openDialog('vGotItemDialog'); i++) {
      this.driver.answerDialog(this.driver.rng.chance(0.8));
      await this.driver.wait(0.6);
    }
  }

  private async roadSign(): Promise<void> {
    if (!(await this.openFromMenu('buttonSign', 'vSignDialog'))) return;
    const d = this.driver;
    for (let i = 0, n = 1 + d.rng.int(3); i < n; i++) {
      const dialog = openDialog<vSignDialog>('vSignDialog');
      if (!dialog) return;
      const choice = d.rng.pick(['take', 'take', 'over', 'close', 'giveUp'] as const);
      if (choice === 'take') d.tapIfShown(dialog.buttonTake?.node, 'vSignDialog/buttonTake');
      if (choice === 'over') d.tapIfShown(dialog.buttonOver?.node, 'vSignDialog/buttonOver');
      if (choice === 'close') d.tapIfShown(dialog.buttonClose?.node, 'vSignDialog/buttonClose');
      if (choice === 'giveUp') d.tapIfShown(dialog.buttonReturn?.node, 'vSignDialog/buttonReturn');
      await d.wait(0.8);
      await this.answerGotItems();
    }
  }

  private async roadTasks(): Promise<void> {
    if (!(await this.openFromMenu('buttonTask', 'vTaskDialog'))) return;
    const d = this.driver;
    for (let i = 0, n = 1 + d.rng.int(4); i < n; i++) {
      const dialog = openDialog<vTaskDialog>('vTaskDialog');
      if (!dialog) return;
      const rows = (dialog._taskList?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
        c.item ? [c.item] : [],
      );
      const choice = d.rng.pick(['take', 'take', 'claim', 'goto', 'close'] as const);
      if (choice === 'take') {
        const row = d.rng.pick(rows.filter((r) => r.buttonTake?.node.active));
        d.tapIfShown(row?.buttonTake?.node, `vTaskItem ${row?.context.dailyId}/buttonTake`);
      }
      if (choice === 'claim') d.tapIfShown(dialog.buttonReward?.node, 'vTaskDialog/buttonReward');
      if (choice === 'goto') {
        const row = d.rng.pick(rows.filter((r) => r.buttonGoto?.node.active));
        d.tapIfShown(row?.buttonGoto?.node, `vTaskItem ${row?.context.dailyId}/buttonGoto`);
      }
      if (choice === 'close') d.tapIfShown(dialog.buttonClose?.node, 'vTaskDialog/buttonClose');
      await d.wait(d.rng.between(0.2, 1.2));
      if (openDialog('vTaskRewardDialog')) {
        await d.wait(d.rng.between(0, 2));
        d.answerDialog(true);
        await d.wait(0.6);
      }
    }
  }
}
