import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { cabinetCells, openDialog, suitCells } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import type { SeededPicker } from './SeededPicker.ts';
import { hubViewFaults } from './hubViewFaults.ts';
import { RewardsRoads } from './RewardsRoads.ts';
import {
  CORE_SCREENS,
  WATCHED_SCREENS,
  viewsOf,
  type ScreenEntry,
  type ScreenOnRoad,
} from './screenTable.ts';
import { FindSameRoad } from './FindSameRoad.ts';
import { AppointmentRoad } from './AppointmentRoad.ts';
import { RankRoad } from './RankRoad.ts';
import { StageRoad } from './StageRoad.ts';
import { WheelRoads } from './WheelRoads.ts';
import { CharmLifeRoad } from './CharmLifeRoad.ts';

/** A quick road of the explorer: its name and what it does. */
export type ExploreRoad = readonly [name: string, road: (explorer: HubExplorer) => Promise<void>];

/** What a test adds to the explorer: more quick roads, and more invariants checked after every step. */
export interface ExplorerExtras {
  /** The screens whose roads it draws from (default: the core screens of the table). */
  screens?: readonly ScreenEntry[];
  /** Also a fault: a dialog open that none of its screens may leave open. */
  bCheckViews?: boolean;
  roads?: readonly ExploreRoad[];
  /** The faults seen now (none: an empty list). */
  invariants?: () => string[];
}

/** The developers' information panel and its close command. */
const DEBUG_INFO_DIALOG = 'vDebugInfoDialog';
const DEBUG_INFO_CLOSE = '关闭';

/** The button that leaves the reward boxes when the dialog is their leave question (its second, "退出"), or null. */
export function leaveQuestionQuit(dialog: DialogBase): Node | null {
  if (dialog.name !== 'vPromptDialog' || !openDialog('vStageRewardDialog')) return null;
  return (
    dialog.getComponentsInChildren(ScleableButton).find((b) => b.node.name === 'CC_button2')?.node ?? null
  );
}

/** What went wrong while exploring, each with the step it was seen at. */
export interface ExploreFault {
  step: number;
  what: string;
}

/** Runs one step of an explorer; what it throws becomes a fault, with its stack, instead of ending the run. */
export async function guardStep(
  what: string,
  fn: () => void | Promise<void>,
  fault: (what: string) => void,
): Promise<void> {
  try {
    await fn();
  } catch (e) {
    fault(`${what} threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}

/** A dialog the explorer answers: the latest one open. */
export function topDialog(): DialogBase | null {
  let top: DialogBase | null = null;
  for (const d of Object.values(DialogBase.CUR_VIEWS)) {
    if (!d || !d.isValid || !d.isDialogOpen()) continue;
    if (!top || d.getNodeCustomUuid() > top.getNodeCustomUuid()) top = d;
  }
  return top;
}

/**
 * Drives the hub with seeded random taps: points anywhere on the design screen (now and then twice at once),
 * answers to the open dialog, and now and then one or more of the quick roads (the more menu, a wardrobe, single
 * or double, the panel, the save screens, a suit, taking a garment off, the sign-in, the daily tasks, the wheel,
 * its notice, the lucky reward, a stage road, a charm-life road; the find-same, appointment and league roads run
 * by their own `explore...` methods). It notes each step it took and every fault it saw: an exception out of a tap
 * or a frame, the hub no longer the scene or left hidden, the number of wardrobes going down, a chosen wardrobe not
 * worn, the panel disagreeing with the state it shows, and the faults of the rewards and wheel roads
 * (`RewardsRoads`, `WheelRoads`), of the stage roads (`StageRoad`: tries below 0, progress past a chapter's end, a
 * touch mask left up), of the charm-life roads (`CharmLifeRoad`: tries below 0, a stock that is not the sum of its
 * changes, a role that is not the stock's), of the find-same roads (`FindSameRoad`: the counter out of its range, a
 * result screen that never reaches its buttons), of the appointment roads (`AppointmentRoad`) and of the league
 * roads (`RankRoad`).
 */
export class HubExplorer {
  /** The steps taken, newest last (for the message of a failed check). */
  readonly trail: string[] = [];
  readonly faults: ExploreFault[] = [];
  /** The dialogs seen open after a step, by name. */
  readonly seenViews = new Set<string>();
  private stepNo = 0;
  private wardrobes: number;
  private dialogSteps = 0;
  /** The roads of each play mode, with the state their invariants keep between steps. */
  readonly modes: {
    readonly rewards: RewardsRoads;
    readonly stage: StageRoad;
    readonly wheel: WheelRoads;
    readonly findSame: FindSameRoad;
    readonly appointment: AppointmentRoad;
    readonly rank: RankRoad;
    readonly charmLife: CharmLifeRoad;
  };
  /** The screens of the table whose roads it draws from, and those whose invariants it checks. */
  private readonly driven: ReadonlyArray<readonly [ScreenEntry, ScreenOnRoad]>;
  private readonly watched: readonly ScreenOnRoad[];
  private readonly allowedViews: Set<string>;

  /** Explores this run's hub with this generator. */
  constructor(
    readonly run: GameRun,
    readonly hub: vHubScene,
    readonly rng: SeededPicker,
    private readonly extras: ExplorerExtras = {},
  ) {
    this.wardrobes = mgrPart.getCabinetArr().length;
    this.modes = {
      rewards: new RewardsRoads(this),
      stage: new StageRoad(this),
      wheel: new WheelRoads(this),
      findSame: new FindSameRoad(this),
      appointment: new AppointmentRoad(this),
      rank: new RankRoad(this),
      charmLife: new CharmLifeRoad(this),
    };
    const screens = extras.screens ?? CORE_SCREENS;
    const attached = new Map<ScreenEntry, ScreenOnRoad>();
    for (const s of [...screens, ...WATCHED_SCREENS]) if (!attached.has(s)) attached.set(s, s.attach(this));
    this.driven = screens.map((s) => [s, attached.get(s)!] as const);
    this.watched = [...attached.values()];
    this.allowedViews = viewsOf(screens);
  }

  /** Takes `steps` steps, a quick road about every `roadEvery`. */
  async explore(steps: number, roadEvery = 30): Promise<void> {
    for (let i = 0; i < steps; i++) {
      this.stepNo = i;
      await this.guard('step', () => this.oneStep(i % roadEvery === roadEvery - 1));
      this.checkInvariants();
    }
  }

  /** Takes `roads` stage roads from the hub, each followed by a few random taps, checking after each. */
  async exploreStage(roads: number): Promise<void> {
    for (let i = 0; i < roads; i++) {
      this.stepNo = i;
      this.note('road stage');
      await this.guard('stage', () => this.modes.stage.road());
      this.checkInvariants();
      for (let k = this.rng.int(4); k > 0; k--) {
        await this.guard('step', () => this.oneStep(false));
        this.checkInvariants();
      }
    }
  }

  /** Takes `roads` find-same roads from the hub, each followed by a few random taps, checking after each. */
  async exploreFindSame(roads: number): Promise<void> {
    for (let i = 0; i < roads; i++) {
      this.stepNo = i;
      // a pop-up of the hub (the router's, the sign-in) is answered first, so that the road finds its button
      if (topDialog() && !this.modes.findSame.anyOpen()) await this.closeAllDialogs();
      this.note('road find-same');
      await this.guard('find-same', () => this.modes.findSame.road());
      this.checkInvariants();
      for (let k = this.rng.int(3); k > 0; k--) {
        await this.guard('step', () => this.oneStep(false));
        this.checkInvariants();
      }
    }
  }

  /** Takes `roads` appointment roads from the hub, each followed by a few random taps, checking after each. */
  async exploreAppointment(roads: number): Promise<void> {
    for (let i = 0; i < roads; i++) {
      this.stepNo = i;
      this.note('road appointment');
      await this.guard('appointment', () => this.modes.appointment.road());
      this.checkInvariants();
      for (let k = this.rng.int(3); k > 0; k--) {
        await this.guard('step', () => this.oneStep(false));
        this.checkInvariants();
      }
    }
  }

  /** Takes `roads` league roads from the hub, each followed by a few random taps, checking after each. */
  async exploreRank(roads: number): Promise<void> {
    for (let i = 0; i < roads; i++) {
      this.stepNo = i;
      this.note('road rank');
      await this.guard('rank', () => this.modes.rank.road());
      this.checkInvariants();
      for (let k = this.rng.int(4); k > 0; k--) {
        await this.guard('step', () => this.oneStep(false));
        this.checkInvariants();
      }
    }
  }

  /** Takes `roads` charm-life roads from the hub, each followed by a few random taps, checking after each. */
  async exploreCharmLife(roads: number): Promise<void> {
    for (let i = 0; i < roads; i++) {
      this.stepNo = i;
      this.note('road charm life');
      await this.guard('charm life', () => this.modes.charmLife.road());
      this.checkInvariants();
      for (let k = this.rng.int(4); k > 0; k--) {
        await this.guard('step', () => this.oneStep(false));
        this.checkInvariants();
      }
    }
  }

  /**
   * Heads along the roads of every driven screen not yet seen, in turn and in a seeded order, until one of its views
   * has opened (or its roads are done), checking after each; answers the screens still unseen.
   */
  async visitEveryScreen(): Promise<string[]> {
    const unseen: string[] = [];
    for (const [entry, screen] of this.driven) {
      const roads = [...screen.roads];
      while (!this.hasSeen(entry) && roads.length > 0) {
        const [name, road] = roads.splice(this.rng.int(roads.length), 1)[0]!;
        // a pop-up of the hub (the router's, the sign-in) is answered first, so that the road finds its button
        await this.closeAllDialogs();
        this.note(`road ${name}`);
        await this.guard(name, () => road(this));
        this.checkInvariants();
      }
      await this.closeAllDialogs();
      this.checkInvariants();
      if (!this.hasSeen(entry)) unseen.push(entry.name);
    }
    return unseen;
  }

  private hasSeen(entry: ScreenEntry): boolean {
    return entry.views.some((v) => this.seenViews.has(v));
  }

  /** Runs the game for a while: loads finish, then the clock moves. */
  async wait(seconds: number): Promise<void> {
    await this.guard('wait', async () => {
      await this.run.h.settle();
      this.run.h.step(seconds);
    });
    this.noteSeenViews();
  }

  private noteSeenViews(): void {
    for (const d of Object.values(DialogBase.CUR_VIEWS))
      if (d?.isValid && d.isDialogOpen()) this.seenViews.add(d.name);
  }

  /** Taps the node when it shows; answers whether it did. */
  tapIfShown(node: Node | null | undefined, what: string): boolean {
    if (!node || !this.run.h.visible(node)) return false;
    this.note(`tap ${what}`);
    this.run.h.tap(node);
    return true;
  }

  /** Answers the latest open dialog with one of its shown buttons, at random; false when none is open. */
  answerDialog(preferClosing = false): boolean {
    const dialog = topDialog();
    if (!dialog) return false;
    const buttons = dialog
      .getComponentsInChildren(ScleableButton)
      .filter((b) => b.enabledInHierarchy && this.run.h.visible(b.node))
      // the developers' panel (behind the settings' access code) is only closed here: its commands leave the
      // hub or change the record, which the developer keys' explorer covers
      .filter((b) => dialog.name !== DEBUG_INFO_DIALOG || b.node.name === DEBUG_INFO_CLOSE);
    const closing = buttons.filter((b) => /close|ok|bg|button1|sure|giveup/i.test(b.node.name));
    const quit = preferClosing ? leaveQuestionQuit(dialog) : null;
    if (quit) return this.tapIfShown(quit, `${dialog.name}/${quit.name}`);
    const choice = this.rng.pick(preferClosing && closing.length > 0 ? closing : buttons);
    if (!choice) {
      // nothing to press: a tap on the dialog's middle, as a player would try
      const p = this.run.h.centre(dialog);
      this.note(`tap ${dialog.name} (no button)`);
      this.run.h.tapAt(p.x, p.y);
      return true;
    }
    return this.tapIfShown(choice.node, `${dialog.name}/${choice.node.name}`);
  }

  /** Answers dialogs until none is open (closing buttons first); answers whether the screen is clear. */
  async closeAllDialogs(tries = 30): Promise<boolean> {
    for (let i = 0; i < tries && topDialog(); i++) {
      await this.guard('close', () => void this.answerDialog(true));
      await this.wait(0.6);
    }
    await this.wait(0.6);
    return topDialog() === null;
  }

  private async oneStep(bRoad: boolean): Promise<void> {
    const open = topDialog();
    this.dialogSteps = open ? this.dialogSteps + 1 : 0;
    if (bRoad) {
      await this.quickRoad();
    } else if (open && (this.dialogSteps > 8 || this.rng.chance(0.3))) {
      this.answerDialog();
    } else {
      this.randomTap();
    }
    const dt = this.rng.between(0.05, 0.6);
    // now and then the clock runs on before the loads it started have finished, as on a slow phone
    if (this.rng.chance(0.15)) await this.guard('step', () => this.run.h.step(dt));
    else await this.wait(dt);
  }

  private randomTap(): void {
    const screen = this.hub.nodeResource?.getBoundingBoxToWorld();
    if (!screen) return;
    const x = Math.round(screen.x + this.rng.next() * screen.width);
    const y = Math.round(screen.y + this.rng.next() * screen.height);
    const bDouble = this.rng.chance(0.1);
    this.note(`tapAt ${x},${y}${bDouble ? ' twice' : ''}`);
    this.run.h.tapAt(x, y);
    if (bDouble) this.run.h.tapAt(x, y);
  }

  /**
   * Every quick road: the driven screens' in table order, the test's own following the stage's (where they have
   * always been drawn, so that a seed keeps its road).
   */
  roads(): ExploreRoad[] {
    const own = this.extras.roads ?? [];
    const all: ExploreRoad[] = [];
    let bOwnIn = false;
    for (const [, screen] of this.driven) {
      all.push(...screen.roads);
      if (!bOwnIn && screen.roads.some(([name]) => name === 'stage')) {
        all.push(...own);
        bOwnIn = true;
      }
    }
    return bOwnIn ? all : [...all, ...own];
  }

  private async quickRoad(): Promise<void> {
    const roads = this.roads();
    // quick hands: now and then one road follows another at once
    do {
      const [name, road] = this.rng.pick(roads)!;
      this.note(`road ${name}`);
      await road(this);
    } while (this.rng.chance(0.3));
  }

  /** The more menu, and one of its buttons at random. */
  async roadMoreMenu(): Promise<void> {
    if (!this.tapIfShown(this.hub.buttons.buttonMore?.node, 'buttonMore')) return;
    await this.wait(0.8);
    const menu = openDialog('vHubMoreDialog');
    if (menu) this.answerDialog();
  }

  /** A wardrobe of the strip; a chosen one must be worn once things settle. */
  async roadWardrobe(): Promise<void> {
    const bottom = this.hub.getHubBottom();
    if (!bottom?.nodePageCabinet?.active) {
      this.tapIfShown(bottom?.buttonTypeCabinet?.node, 'buttonTypeCabinet');
      await this.beat();
    }
    if (!bottom?.nodeListCabinet?.active) {
      this.tapIfShown(bottom?.buttonCabinet?.node, 'buttonCabinet');
      await this.beat();
    }
    const cell = this.rng.pick(cabinetCells(this.hub));
    if (!bottom || !cell) return;
    const [datum, item] = cell;
    const before = bottom._curCabinet;
    this.tapIfShown(item.buttonItem?.node, `cabinet ${datum}`);
    await this.beat();
    if (openDialog('vPromptDialog')) {
      this.answerDialog();
      await this.beat();
    }
    if (datum < -1 || bottom._curCabinet !== datum || before === datum || topDialog()) return;
    // a wardrobe was chosen: once things settle the heroine wears its outfit
    await this.wait(0.5);
    const worn = this.hub.getCurAvatar()?.getUsedPartIds() ?? [];
    const outfit = mgrPart.getCabinetByIdx(datum);
    if (worn.join(',') !== outfit.join(','))
      this.fault(
        `wardrobe ${datum} was chosen, but the heroine wears [${worn.join(',')}], not [${outfit.join(',')}]`,
      );
  }

  /** One of the single and double heroine buttons. */
  async roadRoleMode(): Promise<void> {
    const b = this.hub.buttons;
    const names = ['buttonRoleDouble', 'buttonRoleSingle', 'buttonRoleLeft', 'buttonRoleRight'] as const;
    const name = this.rng.pick(names)!;
    this.tapIfShown(b[name]?.node, name);
    await this.beat();
  }

  /** The panel up or down. */
  async roadPanel(): Promise<void> {
    const b = this.hub.buttons;
    if (!this.tapIfShown(b.buttonLeaveUi?.node, 'buttonLeaveUi'))
      this.tapIfShown(b.buttonEnterUi?.node, 'buttonEnterUi');
    await this.beat();
  }

  /** One to three garments taken off. */
  async roadTakeOff(): Promise<void> {
    const times = 1 + this.rng.int(3);
    for (let i = 0; i < times; i++) {
      this.tapIfShown(this.hub.buttons.buttonReduce?.node, 'buttonReduce');
      await this.beat();
    }
  }

  /** A short pause between the taps of a road, as quick hands make. */
  async beat(): Promise<void> {
    await this.wait(this.rng.between(0.05, 0.4));
  }

  /** The save screens: the question, the show, the wardrobe choice. */
  async roadSave(): Promise<void> {
    if (!this.tapIfShown(this.hub.buttons.buttonSave?.node, 'buttonSave')) return;
    await this.wait(0.5);
    if (openDialog('vPromptExtraDialogHubSave')) {
      this.answerDialog();
      await this.wait(0.5);
    }
    for (let i = 0; i < 20 && !openDialog('vClothShowDialog')?.isResourceLoaded(); i++) await this.wait(0.1);
    const show = openDialog<DialogBase & { buttonClose?: ScleableButton | null }>('vClothShowDialog');
    if (show && this.rng.chance(0.6)) {
      await this.wait(this.rng.between(0, 1.5));
      this.tapIfShown(show.buttonClose?.node, 'vClothShowDialog/CC_buttonClose');
    }
    for (let i = 0; i < 60 && !openDialog('vClothSaveDialog')?.isResourceLoaded(); i++) await this.wait(0.1);
    if (!openDialog('vClothSaveDialog')) return;
    await this.wait(this.rng.between(0.1, 1));
    if (openDialog('vClothSaveDialog')) this.answerDialog();
    await this.wait(0.5);
  }

  /** A suit of the suit strip, and its dialog. */
  async roadSuit(): Promise<void> {
    const bottom = this.hub.getHubBottom();
    this.tapIfShown(bottom?.buttonTypeCabinet?.node, 'buttonTypeCabinet');
    await this.beat();
    this.tapIfShown(bottom?.buttonSuit?.node, 'buttonSuit');
    await this.beat();
    const cell = this.rng.pick(suitCells(this.hub));
    if (!cell) return;
    this.tapIfShown(cell[1].buttonItem?.node, `suit ${cell[0]}`);
    await this.wait(0.8);
    if (openDialog('vHubCaSuitDialog')) this.answerDialog();
    await this.beat();
  }

  private checkInvariants(): void {
    const scene = mgrDirector.getCurScene();
    if (scene !== this.hub) this.fault(`the scene is ${scene?.name ?? 'none'}, not the hub`);
    const coverOpen = Object.values(DialogBase.CUR_VIEWS).some(
      (d) => d?.isValid && d.isDialogOpen() && d.isFullscreenView(),
    );
    const sceneRoot = mgrDirector.getSceneRoot();
    if (!coverOpen && sceneRoot && sceneRoot.opacity === 0)
      this.fault('the hub stays hidden with no full-screen dialog open');
    const n = mgrPart.getCabinetArr().length;
    if (n < this.wardrobes) this.fault(`the wardrobes went from ${this.wardrobes} to ${n}`);
    this.wardrobes = Math.max(this.wardrobes, n);
    const seen = [...hubViewFaults(this.hub), ...(this.extras.invariants?.() ?? [])];
    for (const f of seen) if (!this.faults.some((s) => s.what === f)) this.fault(f);
    const now = this.run.h.game.totalTime;
    for (const screen of this.watched)
      for (const f of screen.faults?.(now) ?? [])
        if (!this.faults.some((known) => known.what === f)) this.fault(f);
    this.noteSeenViews();
    if (this.extras.bCheckViews)
      for (const d of Object.values(DialogBase.CUR_VIEWS))
        if (d?.isValid && d.isDialogOpen() && !this.allowedViews.has(d.name))
          if (!this.faults.some((known) => known.what.startsWith(`${d.name} is open`)))
            this.fault(`${d.name} is open, which no screen of this run leads to`);
  }

  private guard(what: string, fn: () => void | Promise<void>): Promise<void> {
    return guardStep(what, fn, (f) => this.fault(f));
  }

  /** Notes a fault at the current step. */
  fault(what: string): void {
    this.faults.push({ step: this.stepNo, what });
  }

  /** Notes a step of the trail. */
  note(what: string): void {
    this.trail.push(`${this.stepNo}: ${what}`);
  }
}
