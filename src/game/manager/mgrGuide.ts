import type { Node } from '../../engine/core/index.ts';
import { game } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import type { ViewBase } from '../../zqframework/view/ViewBase.ts';
import { Const } from '../Const.ts';
import type { GuidePointData } from '../Messages.ts';
import type { GuideRow } from '../struct/CfgTables.ts';
import type { GuideSlice } from '../struct/RecordSlices.ts';
import { GUIDE_VIEW_METHODS, type GuideView, type GuideViewContext } from './guide/GuideTypes.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';

export { GuideMaskType, type GuideMaskTypeValue } from './guide/GuideTypes.ts';

/** The view that shows one guide step. */
const GUIDE_VIEW_NAME = 'vGuideView';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The guide-point ids that start a step, as texts (a row without triggers follows its previous step). */
function triggersOf(row: GuideRow | null): string[] {
  return row && Array.isArray(row.startTrigger) ? row.startTrigger.map((t) => String(t)) : [];
}

/** The guide nodes a row names (texts only). */
function nodeNamesOf(row: GuideRow): string[] {
  return Array.isArray(row.nodeNames) ? row.nodeNames.filter((n): n is string => typeof n === 'string') : [];
}

/** A statistics number of a row: set when it is a number other than 0. */
function reportOf(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : null;
}

/**
 * The tutorial guide: guides and their steps are rows of `guide_db`; views register the nodes a step may point
 * at by name ("vHubScene.nodeGoldIcon"). A guide's first step starts when a guide point (`MSG_GUIDE_POINT` {id})
 * names one of its triggers while the guide is available (not completed, or repeating); a later step follows its
 * previous one at once, or waits for its own trigger, or, when its nodes are not all registered yet, starts as soon
 * as they are. One guide runs at a time. The finished guides and a skip of the tutorial are saved under "guide".
 * It is the last manager to start and to load.
 */
export class mgrGuide extends Manager {
  static readonly RECORD_KEY = 'guide';

  /** Guide node name to node. */
  static registeredNodes: Record<string, Node> = {};
  /** Guide id to true for the finished guides. */
  static completedGuideIds: Record<string, true> = {};
  /** The guides that may still start. */
  static availableGuideIds: number[] = [];
  /** The guide and step in progress or waiting for its trigger. */
  static activeGuideId: number | null = null;
  static activeGuideStep: number | null = null;
  /** True while the active step is shown. */
  static bStart = false;
  /** The view of the shown step. */
  static guideView: GuideView | null = null;
  /** A step held back because its nodes were not all registered yet. */
  static reactiveGuideId: number | null = null;
  static reactiveGuideStep: number | null = null;
  /** Set when the tutorial was skipped: no guide runs after it. */
  static bDebugCloseGuide = false;
  /** Bumped whenever the shown view goes, so that a view still loading for an ended step is dropped. */
  private static _viewTicket = 0;
  /** Whether the guide view's chunk was asked for. */
  private static _viewPrefetched = false;

  /** Forgets the run, reads the record, finds the available guides and listens to the guide messages. */
  static override onLoad(): void {
    super.onLoad();
    mgrGuide._reset();
    mgrGuide.loadRecord();
    mgrGuide.refreshAvailableGuideIds();
    mgrGuide.registerListeners({
      MSG_GUIDE_POINT: (data) => mgrGuide.onMsgGuidePoint(data),
      MSG_GUIDE_STEP_BEGIN: () => undefined,
      MSG_GUIDE_STEP_END: () => undefined,
    });
  }

  /** Reads the finished guides and the skip; an unreadable slice keeps what can be read, with a warning. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrGuide.RECORD_KEY);
    if (slice === undefined || slice === null) return;
    if (!isPlainObject(slice)) {
      console.warn('警告] mgrGuide.loadRecord bad guide record, no guide counted as finished!', slice);
      return;
    }
    const completed = slice.completedGuideIds;
    if (isPlainObject(completed)) {
      for (const [id, done] of Object.entries(completed))
        if (done === true) mgrGuide.completedGuideIds[id] = true;
    } else if (completed !== undefined) {
      console.warn('警告] mgrGuide.loadRecord bad completedGuideIds!', completed);
    }
    mgrGuide.bDebugCloseGuide = slice.bDebugCloseGuide === true;
  }

  /** Saves the finished guides and the skip. */
  static override saveRecord(): void {
    const slice: GuideSlice = {
      completedGuideIds: { ...mgrGuide.completedGuideIds },
      bDebugCloseGuide: mgrGuide.bDebugCloseGuide,
    };
    mgrRecord.setData(mgrGuide.RECORD_KEY, slice);
  }

  // ---- the node registry ----------------------------------------------------------------------------------

  /** Puts a node under a guide name (a later one replaces it); a step waiting for its nodes starts once all are in. */
  static registerGuideNode(name: string, node: Node): void {
    if (typeof name !== 'string' || name === '' || !node) {
      console.warn(`警告] mgrGuide.registerGuideNode bad guide node! name: ${String(name)}`);
      return;
    }
    mgrGuide.registeredNodes[name] = node;
    mgrGuide._prefetchView();
    mgrGuide._tryReactivate();
  }

  /** The node registered under the name while it is still valid, else null. */
  static getGuideNode(name: string): Node | null {
    const node = mgrGuide.registeredNodes[name];
    return node && node.isValid ? node : null;
  }

  /** The valid registered nodes of the names, in their order, leaving out the missing ones. */
  static getGuideNodes(names: readonly string[]): Node[] {
    if (!Array.isArray(names)) return [];
    return names.flatMap((name) => {
      const node = mgrGuide.getGuideNode(name);
      return node ? [node] : [];
    });
  }

  // ---- state ----------------------------------------------------------------------------------------------

  /** Whether the guide was finished. */
  static isGuideCompleted(id: number | string): boolean {
    return mgrGuide.completedGuideIds[String(id)] === true;
  }

  /** Whether a guide step is shown now (pop-ups hold back and statistics carry the guide flag "1"). */
  static isGuiding(): boolean {
    return mgrGuide.bStart;
  }

  /** Whether the tutorial was skipped. */
  static getbDebugCloseGuide(): boolean {
    return mgrGuide.bDebugCloseGuide;
  }

  /** Lists the guides that may still start: every guide not finished, and every repeating one (none after a skip). */
  static refreshAvailableGuideIds(): void {
    const ids: number[] = [];
    const db = mgrCfg.getDb('guide_db');
    if (db && !mgrGuide.bDebugCloseGuide) {
      mgrCfg.forDb('guide_db', (key, steps) => {
        const first = Array.isArray(steps) ? steps[0] : undefined;
        const id = Number(key);
        if (first && Number.isFinite(id) && (first.bRepeat === true || !mgrGuide.isGuideCompleted(id)))
          ids.push(id);
      });
    }
    mgrGuide.availableGuideIds = ids;
  }

  // ---- steps ----------------------------------------------------------------------------------------------

  /**
   * Shows one step: its view on the layer of its first node (over everything there, at the dialogs' z-order), its
   * start message, then its start statistics. A step whose row is missing shows nothing and leaves nothing
   * running; after a skip nothing starts.
   */
  static startGuide(guideId: number, step: number): void {
    if (mgrGuide.bDebugCloseGuide) return;
    const row = mgrCfg.get('guide_db', guideId, step);
    if (!row) {
      console.warn(
        `警告] mgrGuide.startGuide no such step, nothing shown! guideId: ${guideId} step: ${step}`,
      );
      if (mgrGuide.activeGuideId === guideId && mgrGuide.activeGuideStep === step) mgrGuide.cancelGuide();
      return;
    }
    mgrGuide._removeView();
    mgrGuide.activeGuideId = guideId;
    mgrGuide.activeGuideStep = step;
    mgrGuide.bStart = true;
    if (mgrGuide.reactiveGuideId === guideId && mgrGuide.reactiveGuideStep === step)
      mgrGuide._forgetReactive();
    const nodes = mgrGuide.getGuideNodes(nodeNamesOf(row));
    const parent = (nodes[0] ? mgrGuide._searchParentFromCanvas(nodes[0]) : null) ?? mgrGuide._rootLayer();
    mgrGuide._makeGuideView(guideId, step, parent);
    if (Array.isArray(row.startMsg) && typeof row.startMsg[0] === 'string' && row.startMsg[0] !== '')
      mgrGuide.sendNamedMsg(row.startMsg[0], row.startMsg[1]);
    mgrGuide.sendMsg('MSG_GUIDE_STEP_BEGIN', { guideId, step });
    const end = reportOf(row.reportStage1);
    if (end !== null) mgrSdk.statisOnStageEnd(end, 1, '0');
    const start = reportOf(row.reportStage2);
    if (start !== null) mgrSdk.statisOnStageStart(start, '0');
  }

  /**
   * Ends the shown step and moves on: its end statistics (sent while the guide flag still says "1"); after the last
   * step the guide is recorded (unless it repeats) and the guide ends; otherwise the next step starts at once, waits
   * for its trigger, or waits for its nodes. Only the shown step can be completed.
   */
  static completeGuide(guideId: number, step: number): void {
    if (!mgrGuide.bStart || mgrGuide.activeGuideId !== guideId || mgrGuide.activeGuideStep !== step) {
      console.warn(`警告] mgrGuide.completeGuide the step is not shown! guideId: ${guideId} step: ${step}`);
      return;
    }
    const steps = mgrCfg.get('guide_db', guideId);
    if (!Array.isArray(steps) || steps.length === 0) {
      mgrGuide.cancelGuide();
      return;
    }
    const row = mgrCfg.quietGet('guide_db', guideId, step);
    if (row) {
      const eventId = reportOf(row.endReportEventId);
      if (eventId !== null) mgrSdk.statisCommonEvent(eventId, row.endReportEventDesc);
      const end = reportOf(row.reportStage3);
      if (end !== null) mgrSdk.statisOnStageEnd(end, 1, '0');
      const start = reportOf(row.reportStage4);
      if (start !== null) mgrSdk.statisOnStageStart(start, '0');
    }
    if (step >= steps.length - 1) {
      if (steps[0]?.bRepeat !== true) {
        mgrGuide.completedGuideIds[String(guideId)] = true;
        mgrGuide.saveRecord();
        mgrGuide.refreshAvailableGuideIds();
      }
      mgrGuide.cancelGuide();
      mgrGuide.doSendEndMsg(guideId, step);
      return;
    }
    mgrGuide.cancelGuide();
    mgrGuide.doSendEndMsg(guideId, step);
    const nextStep = step + 1;
    const next = steps[nextStep] ?? null;
    mgrGuide.activeGuideId = guideId;
    mgrGuide.activeGuideStep = nextStep;
    mgrGuide.bStart = false;
    if (!next || triggersOf(next).length > 0) return;
    const names = nodeNamesOf(next);
    if (mgrGuide.getGuideNodes(names).length < names.length) {
      mgrGuide.cancelGuide();
      mgrGuide.reactiveGuideId = guideId;
      mgrGuide.reactiveGuideStep = nextStep;
      return;
    }
    mgrGuide.startGuide(guideId, nextStep);
  }

  /** Takes the guide view away and ends the active step (a step waiting for its trigger too). */
  static cancelGuide(): void {
    mgrGuide._removeView();
    mgrGuide.activeGuideId = null;
    mgrGuide.activeGuideStep = null;
    mgrGuide.bStart = false;
  }

  /** Announces that a step ended (`MSG_GUIDE_STEP_END` {guideId, step}). */
  static doSendEndMsg(guideId: number, step: number): void {
    mgrGuide.sendMsg('MSG_GUIDE_STEP_END', { guideId, step });
  }

  /** The guide-point message: its id goes to `onGuidePoint`. */
  static onMsgGuidePoint(data: GuidePointData): void {
    const id = isPlainObject(data) ? data.id : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
      console.warn('警告] mgrGuide.onMsgGuidePoint guide point without id!', data);
      return;
    }
    mgrGuide.onGuidePoint(id, data);
  }

  /**
   * A guide point was reached: the waiting step whose trigger names it starts; with no guide under way, the first
   * available guide whose first step names it starts. While a step is shown, or waits for its nodes, nothing starts.
   */
  static onGuidePoint(id: string | number, _data?: GuidePointData): void {
    if (mgrGuide.bDebugCloseGuide || mgrGuide.bStart) return;
    const key = String(id);
    const { activeGuideId, activeGuideStep } = mgrGuide;
    if (activeGuideId !== null && activeGuideStep !== null) {
      const row = mgrCfg.quietGet('guide_db', activeGuideId, activeGuideStep);
      if (triggersOf(row).includes(key)) mgrGuide.startGuide(activeGuideId, activeGuideStep);
      return;
    }
    if (mgrGuide.reactiveGuideId !== null) return;
    for (const guideId of mgrGuide.availableGuideIds) {
      if (triggersOf(mgrCfg.quietGet('guide_db', guideId, 0)).includes(key)) {
        mgrGuide.startGuide(guideId, 0);
        return;
      }
    }
  }

  /** Skips the tutorial: the active step ends, nothing waits, and no guide runs again (saved, so also after a restart). */
  static _debugCancelDebug(): void {
    mgrGuide.cancelGuide();
    mgrGuide._forgetReactive();
    mgrGuide.bDebugCloseGuide = true;
    mgrGuide.availableGuideIds = [];
    mgrGuide.saveRecord();
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  /**
   * The layer a step's view goes on for its first node: the director's dialog layer when the node belongs to the
   * game's screen (the canvas of the director's root), so the guide and the dialogs share one z-order; for a node of
   * another tree, that tree's top node below the scene.
   */
  static _searchParentFromCanvas(node: Node): Node | null {
    const root = mgrDirector.getRoot();
    if (root && (root === node || root.isAncestorOf(node))) return mgrDirector.getUIRoot();
    const scene = game.scene;
    let top: Node = node;
    while (top.parent && top.parent !== scene) top = top.parent;
    return top.parent === scene && top !== node ? top : null;
  }

  /** The layer of a step without nodes: the director's dialog layer, or its root. */
  static _rootLayer(): Node | null {
    return mgrDirector.getUIRoot() ?? mgrDirector.getRoot();
  }

  /** Makes the step's view (once its chunk is in) and shows it, unless the step ended meanwhile. */
  private static _makeGuideView(guideId: number, step: number, parent: Node | null): void {
    const ticket = ++mgrGuide._viewTicket;
    const context: GuideViewContext = { guideId, step };
    mgrDirector.createViewAsync(GUIDE_VIEW_NAME, context, (made) => {
      const current = ticket === mgrGuide._viewTicket && mgrGuide.bStart;
      const view = made ? mgrGuide._asGuideView(made) : null;
      if (!view || !current || !parent || !parent.isValid) {
        if (made?.isValid) made.destroy();
        if (current) {
          console.warn(
            `警告] mgrGuide.startGuide the guide view cannot be shown! guideId: ${guideId} step: ${step}`,
          );
          mgrGuide.cancelGuide();
        }
        return;
      }
      parent.addChild(view, Const.GLOBAL_ORDER_DIALOG);
      mgrGuide.guideView = view;
      view.show();
    });
  }

  private static _asGuideView(view: ViewBase): GuideView | null {
    const missing = GUIDE_VIEW_METHODS.filter(
      (m) => typeof (view as unknown as Record<string, unknown>)[m] !== 'function',
    );
    if (missing.length === 0) return view as GuideView;
    console.warn(`警告] mgrGuide.startGuide ${GUIDE_VIEW_NAME} lacks ${missing.join(', ')}!`);
    return null;
  }

  private static _removeView(): void {
    mgrGuide._viewTicket++;
    const view = mgrGuide.guideView;
    mgrGuide.guideView = null;
    if (view && view.isValid) view.destroy();
  }

  /** Asks for the guide view's chunk once a node is registered while some guide may still run. */
  private static _prefetchView(): void {
    if (mgrGuide._viewPrefetched || mgrGuide.bDebugCloseGuide || mgrGuide.availableGuideIds.length === 0)
      return;
    mgrGuide._viewPrefetched = true;
    void mgrDirector.prefetchViews([GUIDE_VIEW_NAME]);
  }

  /** Starts the step held back for its nodes once every one of them is registered. */
  private static _tryReactivate(): void {
    const guideId = mgrGuide.reactiveGuideId;
    const step = mgrGuide.reactiveGuideStep;
    if (guideId === null || step === null || mgrGuide.bStart) return;
    const row = mgrCfg.quietGet('guide_db', guideId, step);
    if (!row) {
      mgrGuide._forgetReactive();
      return;
    }
    const names = nodeNamesOf(row);
    if (mgrGuide.getGuideNodes(names).length < names.length) return;
    mgrGuide._forgetReactive();
    mgrGuide.startGuide(guideId, step);
  }

  private static _forgetReactive(): void {
    mgrGuide.reactiveGuideId = null;
    mgrGuide.reactiveGuideStep = null;
  }

  /** Forgets everything of a run (a new load starts from the record). */
  static _reset(): void {
    mgrGuide._removeView();
    mgrGuide.registeredNodes = {};
    mgrGuide.completedGuideIds = {};
    mgrGuide.availableGuideIds = [];
    mgrGuide.activeGuideId = null;
    mgrGuide.activeGuideStep = null;
    mgrGuide.bStart = false;
    mgrGuide._forgetReactive();
    mgrGuide.bDebugCloseGuide = false;
    mgrGuide._viewPrefetched = false;
  }
}
