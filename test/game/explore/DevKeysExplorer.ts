import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { guardStep, HubExplorer, leaveQuestionQuit, topDialog, type ExploreFault } from './HubExplorer.ts';
import type { SeededPicker } from './SeededPicker.ts';

/** The keys with a command. */
const COMMAND_KEYS = ['a', 'b', 'c', 'h', 'i', 'j', 'k', 'm', 'p', 't', 'y'];
const MODIFIERS = ['Control', 'Alt', 'Shift'];
const LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** The commands of the debug information dialog the explorer leaves alone: they stop the record being written. */
const UNSAFE_COMMANDS = /清除存档|禁止写档|允许写档/;
/** Steps a developer scene stays before the explorer heads back. */
const DEV_SCENE_PATIENCE = 6;

/**
 * The hub explorer with the developer keys between its taps: command keys and random letters and digits with
 * random modifiers. When a key leads away (the menu scene, the test scenes, the debug information dialog), it
 * taps around there and comes back through "Back", "_Hub" and "关闭". Its own checks: nothing thrown, the stored
 * record stays readable, the wardrobes never shrink; on the hub the hub explorer's checks hold, relaxed where the
 * keys mean it ("a" empties gold and energy and "m" owns every part without telling the views, which the
 * explorer then redraws as the next screen change would).
 */
export class DevKeysExplorer {
  readonly trail: string[] = [];
  readonly faults: ExploreFault[] = [];
  /** The screens seen, by scene or dialog name. */
  readonly seen = new Set<string>();
  private stepNo = 0;
  private wardrobes: number;
  private devSteps = 0;
  private hubExplorers = new Map<vHubScene, HubExplorer>();

  constructor(
    readonly run: GameRun,
    readonly rng: SeededPicker,
  ) {
    this.wardrobes = mgrPart.getCabinetArr().length;
  }

  /** Every fault seen, the hub explorers' included. */
  allFaults(): ExploreFault[] {
    return [...this.faults, ...[...this.hubExplorers.values()].flatMap((e) => e.faults)];
  }

  /** Takes `steps` steps. */
  async explore(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      this.stepNo = i;
      await this.guard('step', () => this.oneStep());
      this.checkInvariants();
    }
  }

  /** Comes back to the hub with every dialog closed; answers whether it did. */
  async backToHub(tries = 20): Promise<boolean> {
    for (let i = 0; i < tries; i++) {
      if (this.hub() && !topDialog()) return true;
      await this.guard('back', () => this.headBack());
      await this.wait(0.8);
    }
    return this.hub() !== null && !topDialog();
  }

  private hub(): vHubScene | null {
    const scene = mgrDirector.getCurScene();
    return scene?.name === 'vHubScene' ? (scene as vHubScene) : null;
  }

  private hubExplorer(hub: vHubScene): HubExplorer {
    let e = this.hubExplorers.get(hub);
    if (!e) {
      e = new HubExplorer(this.run, hub, this.rng);
      this.hubExplorers.set(hub, e);
    }
    return e;
  }

  private async oneStep(): Promise<void> {
    const scene = mgrDirector.getCurScene();
    if (scene) this.seen.add(scene.name);
    const debug = openDialog('vDebugInfoDialog');
    if (debug) {
      this.seen.add(debug.name);
      this.answerDebugDialog(debug);
    } else if (this.hub() && this.rng.chance(0.25)) {
      this.pressRandomKey();
    } else if (this.hub()) {
      this.devSteps = 0;
      await this.hubExplorer(this.hub() as vHubScene).explore(1);
    } else {
      this.devSteps++;
      if (this.devSteps > DEV_SCENE_PATIENCE) this.headBack();
      else if (this.rng.chance(0.2)) this.pressRandomKey();
      else this.tapSomething();
    }
    await this.wait(this.rng.between(0.1, 0.6));
  }

  /** A command key, or a random letter or digit with random modifiers held. */
  private pressRandomKey(): void {
    const h = this.run.h;
    if (this.rng.chance(0.6)) {
      const key = this.rng.pick(COMMAND_KEYS) as string;
      this.note(`press ${key}`);
      h.press(key);
      if (key === 'm') this.redrawHub();
      return;
    }
    const held = MODIFIERS.filter(() => this.rng.chance(0.35));
    const key = LETTERS[this.rng.int(LETTERS.length)] as string;
    this.note(`press ${[...held, key].join('+')}`);
    for (const m of held) h.keyDown(m);
    h.press(key);
    for (const m of [...held].reverse()) h.keyUp(m);
    if (key === 'm' && held.length === 0) this.redrawHub();
  }

  /** "m" owns every part without telling the views: the panel is redrawn as the next screen change would. */
  private redrawHub(): void {
    this.hub()?.getHubBottom()?.refreshList();
  }

  /** One of the panel's commands at random, never one that stops the record being written; else "关闭". */
  private answerDebugDialog(dialog: DialogBase): void {
    const buttons = dialog
      .getComponentsInChildren(ScleableButton)
      .map((b) => b.node)
      .filter((n) => this.run.h.visible(n) && !UNSAFE_COMMANDS.test(this.run.h.label(n) ?? ''));
    const close = buttons.find((n) => this.run.h.label(n) === '关闭');
    const choice = this.rng.chance(0.5) ? close : this.rng.pick(buttons);
    if (!choice) return;
    this.note(`tap ${dialog.name}/${this.run.h.label(choice)}`);
    this.run.h.tap(choice);
  }

  /** A shown button of the scene or of the dialog on top, at random. */
  private tapSomething(): void {
    const dialog = topDialog();
    const root = dialog ?? mgrDirector.getCurScene();
    if (!root) return;
    if (dialog) this.seen.add(dialog.name);
    const buttons = root
      .getComponentsInChildren(ScleableButton)
      .map((b) => b.node)
      .filter((n) => this.run.h.visible(n));
    const choice = this.rng.pick(buttons);
    if (!choice) return;
    this.note(`tap ${root.name}/${choice.name}`);
    this.run.h.tap(choice);
  }

  /** One step towards the hub: close a dialog, leave a test scene, or take the menu's "_Hub". */
  private headBack(): void {
    const h = this.run.h;
    const dialog = topDialog();
    const scene = mgrDirector.getCurScene();
    if (dialog) {
      const buttons = dialog.getComponentsInChildren(ScleableButton).map((b) => b.node);
      const close =
        leaveQuestionQuit(dialog) ??
        buttons.find((n) => h.label(n) === '关闭') ??
        // a close button before the other answers: a list's rows may carry buttons named like an answer
        buttons.find((n) => /close/i.test(n.name) && h.visible(n)) ??
        buttons.find((n) => /close|ok|bg|button1|sure/i.test(n.name) && h.visible(n));
      this.note(`close ${dialog.name}`);
      if (close && h.visible(close)) h.tap(close);
      else dialog.closeDialog(true);
      return;
    }
    if (!scene || scene.name === 'vHubScene') return;
    const back =
      scene.name === 'vDevTestScene'
        ? scene.findDeep('vHubScene')
        : scene.children.find((c) => c.name === 'DebugMenu')?.getChildByName('Back');
    this.note(`back from ${scene.name}`);
    if (back && h.visible(back)) h.tap(back);
  }

  private async wait(seconds: number): Promise<void> {
    await this.guard('wait', async () => {
      await this.run.h.settle();
      this.run.h.step(seconds);
    });
  }

  private checkInvariants(): void {
    const n = mgrPart.getCabinetArr().length;
    if (n < this.wardrobes) this.fault(`the wardrobes went from ${this.wardrobes} to ${n}`);
    this.wardrobes = Math.max(this.wardrobes, n);
    const text = this.run.h.storage.getItem(RECORD_KEY);
    if (text === null) return;
    try {
      const record = JSON.parse(text) as { __version__?: unknown };
      if (record.__version__ !== 1) this.fault('the stored record lost its version');
    } catch {
      this.fault('the stored record is not JSON');
    }
  }

  private guard(what: string, fn: () => void | Promise<void>): Promise<void> {
    return guardStep(what, fn, (f) => this.fault(f));
  }

  private fault(what: string): void {
    this.faults.push({ step: this.stepNo, what });
  }

  private note(what: string): void {
    this.trail.push(`${this.stepNo}: ${what}`);
  }
}
