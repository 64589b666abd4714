import { Label } from '../../engine/components/Label.ts';
import { GameEvent } from '../../engine/core/Game.ts';
import type { Node } from '../../engine/core/Node.ts';
import { TouchEventType, type EventTouch } from '../../engine/input/EventTouch.ts';
import { ZQConfig } from '../core/ZQConfig.ts';
import type { ZQModuleCheckerService } from '../core/ZQSdkServices.ts';
import { ZQSdkManager } from '../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import { ZQClock } from '../utils/ZQClock.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../ZQTypes.ts';
import type { MCMainEngineHost } from './engineA/MCMainEngineHost.ts';
import { createMainEngineOverlay } from './engineA/MCMainEngineOverlay.ts';
import { MCPanelCreator } from './engineA/MCPanelCreator.ts';
import {
  MC_SECOND_ENGINE_ROOT_NAME,
  type MCSecondEngineHost,
  type MCSecondEngineLabel,
  type MCSecondEngineMouseEvent,
} from './engineB/MCSecondEngineHost.ts';
import { createSecondEngineOverlay, ensureSecondEngineRoot } from './engineB/MCSecondEngineRoot.ts';
import type { IMCPanel, MCPromptCallback } from './IMCPanel.ts';
import { cornerOfCanvasPoint, cornerOfStagePoint, type MCCornerLetter } from './MCCornerAreas.ts';
import type { ReferenceRectPlace, ZQReferenceRectService } from './ZQReferenceRectService.ts';

/** Makes a panel builder in place of the engines' own (tests of the SDK alone); null when none can be made. */
export type MCPanelFactory = () => IMCPanel | null;

/** The engines the checker may draw with; null for an engine that is not present. The boot code sets them. */
export interface MCPanelHosts {
  engineA: MCMainEngineHost | null;
  engineB: MCSecondEngineHost | null;
}

/** The setting that holds the corner access code: eight letters, "l" (top-left) or "r" (top-right). */
export const MODULE_CHECKER_CODE_SETTING = 's_sdk_module_checker_code';
/** Seconds within which each corner touch must follow the one before. */
const CODE_TOUCH_GAP_SEC = 2;

/**
 * The SDK's one entry point for on-screen UI that is not the game's: the hidden debug panel opened by a sequence
 * of corner touches, tips, pickers, prompts, the privacy dialog, the blinking debug-information overlay and
 * reference rectangles. Everything but the overlay is drawn by the panel builder of the engine present, made on
 * first need and kept for the whole run.
 */
export class ZQModuleCheckerManager implements ZQModuleCheckerService, ZQReferenceRectService {
  /** The engines present; the boot code of the game connects engine A. */
  static panelHosts: MCPanelHosts = { engineA: null, engineB: null };
  /** A builder to use instead of the engines' own; null: the engine present decides. */
  static panelFactory: MCPanelFactory | null = null;
  /**
   * Makes engine B's builder; set with engine B's host by `installSecondEnginePanel`, so that a game on engine A
   * does not carry that builder.
   */
  static secondEnginePanelMaker: ((host: MCSecondEngineHost) => IMCPanel) | null = null;

  /** Corner letters collected so far. */
  inputCode = '';
  /** When the last corner touch came, in seconds. */
  lastInputTime = 0;
  /** Lines of the debug-information overlay by key, in insertion order. */
  readonly debugInfos = new Map<string, string>();
  /** The overlay's text, null while there are no lines. */
  debugInfoText: string | null = null;
  /** The overlay on screen, or null. */
  debugInfoRenderNode: Label | MCSecondEngineLabel | null = null;
  panel: IMCPanel | null = null;

  private hostA: MCMainEngineHost | null = null;
  private readonly onCanvasTouchStart = (event: EventTouch): void => this.classifyCanvasTouch(event);
  private readonly onCanvasTouchEnd = (): void => this.dispatchTouchScreenEnd();
  private readonly onSceneLaunched = (): void => {
    this.registerTouchListener();
    this.debugInfoRenderNode = null;
    this.refreshDebugInfo();
  };

  /** Makes the service factories of the SDK hand out this facade as the module checker. */
  static install(): void {
    ZQSdkManager.serviceFactories = {
      ...ZQSdkManager.serviceFactories,
      createModuleCheckerManager: () => new ZQModuleCheckerManager(),
    };
  }

  /**
   * Registers the corner listeners, draws the overlay when it has lines, and on engine A follows every scene
   * launch: the new scene gets the listeners and a new overlay.
   */
  init(): void {
    this.registerTouchListener();
    this.refreshDebugInfo();
    const hostA = ZQModuleCheckerManager.panelHosts.engineA;
    if (hostA) {
      this.hostA = hostA;
      hostA.game.on(GameEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched);
    }
  }

  /** Stops following the engine's scene launches, and the builder's retries and re-shows (a finished run). */
  destroy(): void {
    this.hostA?.game.off(GameEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched);
    this.hostA = null;
    this.panel?.destroy?.();
  }

  // ---- the access code --------------------------------------------------------------------------------------

  /**
   * Listens to the corner touches. Engine A: capture-phase touch starts and ends on the running scene's
   * "Canvas", which sees every touch, also those a control or a dialog takes; nothing while there is no canvas.
   * Engine B: the stage-click hook of the checker's root node, made when missing.
   */
  registerTouchListener(): void {
    const { engineA, engineB } = ZQModuleCheckerManager.panelHosts;
    if (engineA) {
      const canvas = canvasOf(engineA);
      if (!canvas) return;
      canvas.off(TouchEventType.TOUCH_START, this.onCanvasTouchStart, undefined, true);
      canvas.off(TouchEventType.TOUCH_END, this.onCanvasTouchEnd, undefined, true);
      canvas.on(TouchEventType.TOUCH_START, this.onCanvasTouchStart, undefined, true);
      canvas.on(TouchEventType.TOUCH_END, this.onCanvasTouchEnd, undefined, true);
    } else if (engineB) {
      ensureSecondEngineRoot(engineB, (event) => this.onStageClick(engineB, event));
    }
  }

  /**
   * A corner touch ("l" or "r") or a touch elsewhere (none). A pause of 2 seconds or a touch elsewhere starts
   * over; when the letters collected equal the access code the panel opens, or is built anew when open.
   */
  onTouchSpecialArea(letter: MCCornerLetter | null | undefined): void {
    const now = ZQTools.time();
    if (this.inputCode !== '' && now - this.lastInputTime >= CODE_TOUCH_GAP_SEC) this.inputCode = '';
    if (!letter) {
      this.inputCode = '';
      return;
    }
    this.inputCode += letter;
    this.lastInputTime = now;
    if (this.inputCode !== this.accessCode()) return;
    this.inputCode = '';
    this.showPanel([...(this.moreGameAbTestConfig() ?? []), ...(this.collectionConfig() ?? [])]);
  }

  // ---- the panel ----------------------------------------------------------------------------------------------

  /** Shows a new panel of the sections between the frame's title, close button and footer. */
  showPanel(items?: ZQModuleCheckerItem[] | null): void {
    const sections = Array.isArray(items) ? items : [];
    const newLine: ZQModuleCheckerItem = { type: 'newLine' };
    const year = new Date(ZQClock.now()).getFullYear();
    const frame: ZQModuleCheckerItem[] = [
      newLine,
      newLine,
      { type: 'label', text: '小游戏模块调试器' },
      { type: 'button', text: '关闭', onClick: () => this.closePanel() },
      newLine,
      ...sections,
      newLine,
      newLine,
      newLine,
      { type: 'label', text: `${year} Brindmoss` },
    ];
    this.closePanel();
    this.getOrCreatePanel()?.show(frame);
  }

  /** Closes the item panel when a builder exists; dialogs, tips and rectangles stay. */
  closePanel(): void {
    this.panel?.close();
  }

  /** The collected debug-panel sections, or nothing when no contributor listens. */
  collectionConfig(): ZQModuleCheckerItem[] | undefined {
    return this.collect(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG);
  }

  /** The collected A/B-test sections; no service of this build contributes any. */
  moreGameAbTestConfig(): ZQModuleCheckerItem[] | undefined {
    return this.collect(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG);
  }

  /**
   * The builder, made on first need and then kept: engine A's when its host is present, else engine B's when
   * its host is; null with a warning while none can be made.
   */
  getOrCreatePanel(): IMCPanel | null {
    if (this.panel) return this.panel;
    try {
      const factory = ZQModuleCheckerManager.panelFactory;
      this.panel = factory ? factory() : this.createEnginePanel();
    } catch (err) {
      console.warn('ZQModuleCheckerManager.getOrCreatePanel builder failed', err);
      this.panel = null;
    }
    if (!this.panel) console.warn('ZQModuleCheckerManager.getOrCreatePanel unknown platform!');
    return this.panel;
  }

  // ---- the overlay --------------------------------------------------------------------------------------------

  /** Sets the overlay line of a key (a replaced line keeps its place) and refreshes the overlay. */
  addDebugInfo(key: string, text: string): void {
    this.debugInfos.set(key, text);
    this.refreshDebugInfo();
  }

  /** Removes the overlay line of a key and refreshes the overlay. */
  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
    this.refreshDebugInfo();
  }

  /**
   * Draws the overlay: the lines in key order, one a line; without lines it goes. While the engine offers no
   * place to draw, the lines wait for the next refresh.
   */
  refreshDebugInfo(): void {
    if (this.debugInfos.size === 0) {
      this.debugInfoText = null;
      const node = this.debugInfoRenderNode;
      if (node && isLive(node)) destroyOverlay(node);
      this.debugInfoRenderNode = null;
      return;
    }
    const text = [...this.debugInfos.values()].join('\n');
    this.debugInfoText = text;
    let overlay = this.debugInfoRenderNode;
    if (!overlay || !isLive(overlay)) overlay = this.createOverlay();
    this.debugInfoRenderNode = overlay;
    if (!overlay) return;
    if (overlay instanceof Label) overlay.string = text;
    else {
      overlay.text = text;
      overlay.height = overlay.textHeight;
    }
  }

  // ---- what the builder draws ---------------------------------------------------------------------------------

  /** A short message that goes away by itself. */
  showMsgTip(text: string): void {
    this.getOrCreatePanel()?.showMsgTip(text);
  }

  /** A one-button prompt; the callback runs on the button. */
  alertPrompt(title: string, content: string, buttonText: string, callback?: MCPromptCallback): void {
    this.getOrCreatePanel()?.showPromptDialog(title, content, [buttonText], [callback]);
  }

  /** A two-button prompt. */
  alertPrompt2(
    title: string,
    content: string,
    buttonText1: string,
    buttonText2: string,
    callback1?: MCPromptCallback,
    callback2?: MCPromptCallback,
  ): void {
    this.getOrCreatePanel()?.showPromptDialog(
      title,
      content,
      [buttonText1, buttonText2],
      [callback1, callback2],
    );
  }

  /** The privacy dialog with scrolling content. */
  alertPrivacy(title: string, content: string, buttonTexts: string[], callbacks: MCPromptCallback[]): void {
    this.getOrCreatePanel()?.showPrivacyDialog(title, content, buttonTexts, callbacks);
  }

  /** A list of rows; a pick hands the row's value to onPick and closes the picker unless bKeepOpen. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    this.getOrCreatePanel()?.showPickerDialog(title, rows, onPick, bKeepOpen);
  }

  /** A long text cut into picker rows of rowLength characters; a pick shows the whole piece. */
  showBigTextWithPickerDialog(title: string, text: string, rowLength: number): void {
    const length = Math.max(1, Math.floor(Number(rowLength) || 1));
    const chars = Array.from(String(text ?? ''));
    const rows: ZQPickerRow<string>[] = [];
    for (let at = 0; at < chars.length; at += length) {
      const piece = chars.slice(at, at + length).join('');
      rows.push({ text: piece, value: piece });
    }
    this.showPickerDialog(title, rows, (piece) => this.alertPrompt('完整内容', piece, '好的', null), true);
  }

  /** The text of a panel item by name; nothing when no builder exists (none is made). */
  getItemText(name: string): string | undefined {
    return this.panel ? this.panel.getItemText(name) : undefined;
  }

  /** Sets the text of a panel item by name; nothing when no builder exists. */
  setItemText(name: string, text: string): void {
    this.panel?.setItemText(name, text);
  }

  /** A labelled rectangle whose anchor stands at fractions of the view from its left and bottom edges. */
  showReferenceRect(...place: ReferenceRectPlace): void {
    this.getOrCreatePanel()?.showReferenceRect(...place);
  }

  /** The same with the anchor point in view pixels from the view's top-left corner. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void {
    this.getOrCreatePanel()?.showReferenceRectFromViewPoint(...place);
  }

  /** Removes the rectangle of that key. */
  hideReferenceRect(key: string): void {
    this.getOrCreatePanel()?.hideReferenceRect(key);
  }

  /** Removes every rectangle. */
  hideAllReferenceRects(): void {
    this.getOrCreatePanel()?.hideAllReferenceRects();
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  private createEnginePanel(): IMCPanel | null {
    const { engineA, engineB } = ZQModuleCheckerManager.panelHosts;
    if (engineA) return new MCPanelCreator(engineA);
    if (engineB) return ZQModuleCheckerManager.secondEnginePanelMaker?.(engineB) ?? null;
    return null;
  }

  private createOverlay(): Label | MCSecondEngineLabel | null {
    const { engineA, engineB } = ZQModuleCheckerManager.panelHosts;
    if (engineA) {
      const canvas = canvasOf(engineA);
      return canvas ? createMainEngineOverlay(canvas) : null;
    }
    if (engineB) {
      const root = engineB.stage.getChildByName(MC_SECOND_ENGINE_ROOT_NAME);
      return root && !root.destroyed ? createSecondEngineOverlay(engineB, root) : null;
    }
    return null;
  }

  /** The access code as the settings hold it now. */
  private accessCode(): string {
    const code = ZQConfig.get(MODULE_CHECKER_CODE_SETTING);
    return typeof code === 'string' ? code : '';
  }

  private classifyCanvasTouch(event: EventTouch): void {
    const canvas = event.currentTarget as Node | null;
    if (!canvas) return;
    const local = canvas.convertToNodeSpaceAR(event.getLocation());
    const x = local.x + canvas.anchorX * canvas.width;
    const y = local.y + canvas.anchorY * canvas.height;
    this.onTouchSpecialArea(cornerOfCanvasPoint(x, y, canvas.width, canvas.height));
  }

  private onStageClick(host: MCSecondEngineHost, event: MCSecondEngineMouseEvent): void {
    this.dispatchTouchScreenEnd();
    this.onTouchSpecialArea(cornerOfStagePoint(event.stageX, event.stageY, host.stage.width));
  }

  /** Tells the SDK's services that a touch of the screen ended. */
  private dispatchTouchScreenEnd(): void {
    ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_TOUCH_SCREEN_END, {
      lastTouchScreenEnd: ZQTools.time(),
    });
  }

  private collect(path: string): ZQModuleCheckerItem[] | undefined {
    const value = ZQEventDispatcher.getInstance().dispatchWithReturn(path, {});
    return Array.isArray(value) ? (value as ZQModuleCheckerItem[]) : undefined;
  }
}

/** The running scene's "Canvas" on engine A, or null (no warning: the next scene launch tries again). */
function canvasOf(host: MCMainEngineHost): Node | null {
  const scene = host.game.scene;
  if (!scene || !scene.isValid) return null;
  const canvas = scene.getChildByName('Canvas');
  return canvas && canvas.isValid ? canvas : null;
}

function isLive(overlay: Label | MCSecondEngineLabel): boolean {
  return overlay instanceof Label ? overlay.node.isValid : !overlay.destroyed;
}

function destroyOverlay(overlay: Label | MCSecondEngineLabel): void {
  if (overlay instanceof Label) overlay.node.destroy();
  else overlay.destroy();
}
