import type { Node } from '../../../src/engine/core/index.ts';
import { findHitNode } from '../../../src/engine/input/findHitNode.ts';
import { TOUCH_EVENT_TYPES } from '../../../src/engine/input/EventTouch.ts';
import { SceneProbe } from '../../../src/engine/system/SceneProbe.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import type { CheckerRun } from '../modulechecker/checkerFixture.ts';
import { guardStep, type ExploreFault } from './HubExplorer.ts';
import type { SeededPicker } from './SeededPicker.ts';

/** The layers the checker draws that take touches: the panel, pickers, prompts and privacy dialogs. */
const TOUCH_LAYERS = ['mcPanel', 'mcPicker', 'mcPrompt', 'mcPrivacy'];

/** What the hub holds, to see that nothing of it changes while the checker is open. */
/** Whether a stage duel plays its verdict show, which opens the reward boxes when it ends. */
function verdictShowing(): boolean {
  const duel = DialogBase.GOLBAL_DIALOG_NAME_DICT['vStageClothDialog'] as { phase?: string } | undefined;
  return duel?.phase === 'verdict' && !openDialogNamed('vStageRewardDialog');
}

function openDialogNamed(name: string): boolean {
  const d = DialogBase.GOLBAL_DIALOG_NAME_DICT[name];
  return Boolean(d && d.isValid && d.isDialogOpen());
}

function hubState(run: CheckerRun): string {
  const dialogs = Object.values(DialogBase.CUR_VIEWS)
    .filter((d) => d?.isValid && d.isDialogOpen())
    .map((d) => d?.name)
    .sort();
  return JSON.stringify({
    outfit: run.hub.getCurAvatar()?.getUsedPartIds() ?? null,
    cabinets: mgrPart.getCabinetArr(),
    curCabinet: run.hub.getHubBottom()?._curCabinet ?? null,
    dialogs,
    record: recordWithoutGuide(run.run.h.storage.getItem('record_plum417')),
  });
}

/** The stored record without the guide's slice: the panel's "skip the tutorial" button may rightly change it. */
function recordWithoutGuide(text: string | null): string | null {
  if (text === null) return null;
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    delete record.guide;
    return JSON.stringify(record);
  } catch {
    return text;
  }
}

/**
 * Opens the module checker over the hub now and then by its corner code, taps random points and random controls
 * of the panel and of the pickers and prompts it opens, then closes everything. It notes a fault when the code
 * does not open the panel, when the hub's state changes while the checker is open, when something throws, when
 * it cannot close everything, and when afterwards the hub does not take taps again.
 */
export class CheckerExplorer {
  readonly trail: string[] = [];
  readonly faults: ExploreFault[] = [];
  private session = 0;

  /** Explores this run's checker with this generator. */
  constructor(
    readonly run: CheckerRun,
    readonly rng: SeededPicker,
  ) {}

  /** One visit: the code, `taps` random taps on what the checker shows, then everything closed. */
  async visit(taps: number): Promise<void> {
    this.session += 1;
    // corner letters of the hub's own taps die after a pause of 2 s, as a tester's would; a timed flow the hub's
    // explorer left running (a duel's verdict show opening its reward boxes, a result card on its way) is let
    // finish first, so that only the checker could change the hub while it is open
    let before = hubState(this.run);
    for (let i = 0; i < 20; i++) {
      await this.guard('pause', () => this.run.wait(2.1));
      const now = hubState(this.run);
      if (now === before && !verdictShowing()) break;
      before = now;
    }
    await this.guard('code', () => this.run.enterCode());
    if (!this.layers('mcPanel').length) {
      this.fault('the corner code did not open the panel');
      return;
    }
    for (let i = 0; i < taps; i++) {
      // a button of the panel may close the checker: the taps after that would be the hub's own
      if (!this.touchLayers().length) break;
      await this.guard('tap', () => this.tapSomething());
      await this.guard('wait', () => this.run.wait(this.rng.between(0.05, 0.4)));
      const now = hubState(this.run);
      if (now !== before) {
        this.fault(`the hub changed while the checker was open: ${before} -> ${now}`);
        return;
      }
    }
    await this.guard('close', () => this.closeEverything());
    if (this.touchLayers().length)
      this.fault(`the checker left ${this.touchLayers().map((l) => l.name)} open`);
    this.checkHubTakesTaps();
  }

  /** Closes the checker's prompts (first button), pickers (their shade) and the panel ("关闭"). */
  async closeEverything(tries = 40): Promise<void> {
    for (let i = 0; i < tries && this.touchLayers().length; i++) {
      const top = this.touchLayers().at(-1) as Node;
      if (top.name === 'mcPicker') this.tapPoint(6, 1018, 'picker shade');
      else if (top.name === 'mcPanel') {
        this.run.scrollToItem('关闭');
        this.tapNode(top.findDeep('关闭'), 'panel 关闭');
      } else {
        const button = top.getChildByName('box')?.children.find((c) => c.getChildByName('caption'));
        this.tapNode(button ?? null, `${top.name} button`);
      }
      await this.run.wait(0.2);
    }
  }

  private tapSomething(): void {
    const top = this.touchLayers().at(-1);
    if (top && this.rng.chance(0.6)) {
      const choice = this.rng.pick(this.controlsOf(top));
      if (choice && choice.name !== '关闭') {
        this.tapNode(choice, `${top.name}/${choice.name}`);
        return;
      }
    }
    const x = Math.round(this.rng.next() * 576);
    const y = Math.round(this.rng.next() * 1024);
    this.tapPoint(x, y, 'point');
  }

  /** The nodes under a layer that take touches and are on screen (inside their masks). */
  private controlsOf(layer: Node): Node[] {
    const out: Node[] = [];
    const walk = (node: Node): void => {
      for (const child of node.children) {
        if (child.activeInHierarchy && TOUCH_EVENT_TYPES.some((t) => child.hasEventListener(t))) {
          const c = SceneProbe.worldCenter(child);
          const scene = this.run.run.h.game.scene;
          if (
            scene &&
            findHitNode(scene, c, (n) => TOUCH_EVENT_TYPES.some((t) => n.hasEventListener(t))) === child
          )
            out.push(child);
        }
        walk(child);
      }
    };
    walk(layer);
    return out;
  }

  private checkHubTakesTaps(): void {
    const more = this.run.hub.buttons.buttonMore?.node;
    const scene = this.run.run.h.game.scene;
    if (!more || !scene) return;
    const hit = findHitNode(scene, SceneProbe.worldCenter(more), (n) =>
      TOUCH_EVENT_TYPES.some((t) => n.hasEventListener(t)),
    );
    for (let n: Node | null = hit; n; n = n.parent)
      if (n.name.startsWith('mc'))
        this.fault(`after the checker closed, ${n.name} still takes the hub's taps`);
  }

  private layers(name: string): Node[] {
    return (this.run.run.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter(
      (c) => c.name === name && c.isValid,
    );
  }

  private touchLayers(): Node[] {
    return (this.run.run.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter(
      (c) => TOUCH_LAYERS.includes(c.name) && c.isValid,
    );
  }

  private tapNode(node: Node | null, what: string): void {
    if (!node || !this.run.run.h.visible(node)) return;
    const c = SceneProbe.worldCenter(node);
    this.tapPoint(c.x, c.y, what);
  }

  private tapPoint(x: number, y: number, what: string): void {
    this.trail.push(`${this.session}: tap ${what} ${Math.round(x)},${Math.round(y)}`);
    this.run.tapCanvas(x, y);
  }

  private guard(what: string, fn: () => void | Promise<void>): Promise<void> {
    return guardStep(what, fn, (f) => this.fault(f));
  }

  private fault(what: string): void {
    this.faults.push({ step: this.session, what });
  }
}
