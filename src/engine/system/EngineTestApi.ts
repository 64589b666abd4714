import { EditBox } from '../components/EditBox.ts';
import { game as defaultGame, GameEvent, type Game } from '../core/Game.ts';
import type { Rect } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { TOUCH_EVENT_TYPES, type EventTouch } from '../input/EventTouch.ts';
import { findHitNode } from '../input/findHitNode.ts';
import { inputSystem, type InputSystem } from '../input/InputSystem.ts';
import { ParticleSystem } from '../media/particles/ParticleSystem.ts';
import { captureScreen } from '../media/camera/captureScreen.ts';
import { ScreenRenderer } from '../render/ScreenRenderer.ts';
import { createFrameBenchApi, type FrameBenchApi } from './FrameBenchApi.ts';
import { SceneProbe } from './SceneProbe.ts';
import { view as defaultView, type View } from './View.ts';

/** What a browser test learns of one node. */
export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  visible: boolean;
  /** The node's box in page CSS pixels (top-left corner, y down). */
  rect: Rect;
  /** The text of its label or its first labelled descendant, or null. */
  label: string | null;
}

/** One touch phase the running scene received, as a browser test sees it. */
export interface TouchRecord {
  /** "touchstart", "touchmove", "touchend" or "touchcancel". */
  type: string;
  /** The touch's point in world coordinates (design points, y up). */
  x: number;
  y: number;
  /** Path of the node that took the touch ("" for the scene root). */
  target: string;
  /** Path of the topmost active node whose rectangle holds the point, listening or not ("" when none). */
  hit: string;
}

/** Touch records kept (the oldest are dropped first). */
const TOUCH_LOG_SIZE = 200;

/** The helpers a test build exposes to browser tests (as `window.__engineTest`); every answer is plain data. */
export interface EngineTestApi {
  /** The running scene's root name, or null. */
  sceneName(): string | null;
  /** The node at a name path from the scene root, or null. */
  find(path: string): NodeInfo | null;
  /** The node's box in page CSS pixels, or null. */
  rect(path: string): Rect | null;
  /** Taps the node's centre through the input system; false when it is missing or not visible. */
  tap(path: string): boolean;
  /** Taps a world point (design points, y up) through the input system. */
  tapAt(x: number, y: number): void;
  /** The label text of the node or its first labelled descendant. */
  label(path: string): string | null;
  /** Every label text below the node. */
  labels(path: string): string[];
  /** Whether the node is shown. */
  visible(path: string): boolean;
  /** Frames run so far (to wait for progress). */
  frameCount(): number;
  /** The backend the renderer draws with ("webgl", "canvas"), or null without a screen renderer. */
  backend(): string | null;
  /**
   * Captures the screen as it is now and answers the RGBA bytes of the capture at a world point (design points,
   * y up), read back from the capture's pixels; null without a screen renderer.
   */
  capturedPixel(x: number, y: number): number[] | null;
  /** Every touch phase the running scenes received since the helpers were made (real pointer input included). */
  touches(): TouchRecord[];
  /** The text of the node's EditBox, or null when the node or its edit box is missing. */
  editBoxText(path: string): string | null;
  /** Starts counting the node's emits of an event type (watching twice counts once); false when it is missing. */
  watchEvent(path: string, type: string): boolean;
  /** How often the node emitted the event since `watchEvent` (0 when not watched). */
  eventCount(path: string, type: string): number;
  /** Live particles of the node's ParticleSystem, or -1 when the node or its system is missing. */
  particleCount(path: string): number;
}

/** The browser test helpers with the frame benchmark hooks beside them (`frames`). */
export interface EngineTestHooks extends EngineTestApi {
  /** The clock held and stepped by hand, frames timed and replayed on the bare canvas. */
  readonly frames: FrameBenchApi;
}

/** Where the frame sits on the page, so frame pixels become page pixels (the canvas's client rectangle). */
export type FrameOrigin = () => { left: number; top: number };

/** Builds the browser test helpers over the running game. */
export function createEngineTestApi(
  frameOrigin: FrameOrigin,
  g: Game = defaultGame,
  input: InputSystem = inputSystem,
  v: View = defaultView,
): EngineTestHooks {
  let touchId = 1_000_000;
  const touchLog: TouchRecord[] = [];
  const record = (e: EventTouch): void => {
    const scene = g.scene;
    if (!scene) return;
    const p = e.getLocation();
    const hit = findHitNode(scene, p, () => true);
    const target = e.target;
    touchLog.push({
      type: e.type,
      x: p.x,
      y: p.y,
      target: target ? SceneProbe.pathOf(target, scene) : '',
      hit: hit ? SceneProbe.pathOf(hit, scene) : '',
    });
    if (touchLog.length > TOUCH_LOG_SIZE) touchLog.shift();
  };
  // a capture listener on the scene root sees every touch before any node of the game does
  const watch = (scene: Node | null): void => {
    if (scene) for (const type of TOUCH_EVENT_TYPES) scene.on(type, record, undefined, true);
  };
  watch(g.scene);
  g.on(GameEvent.AFTER_SCENE_LAUNCH, watch);
  const node = (path: string): Node | null => SceneProbe.find(g.scene, path);
  const eventCounts = new WeakMap<Node, Map<string, number>>();
  const pageRect = (n: Node): Rect => {
    const r = SceneProbe.frameRect(n, v);
    const o = frameOrigin();
    return { x: r.x + o.left, y: r.y + o.top, width: r.width, height: r.height };
  };
  return {
    sceneName: () => g.scene?.name ?? null,
    find(path) {
      const n = node(path);
      if (!n) return null;
      return {
        name: n.name,
        path: SceneProbe.pathOf(n, g.scene),
        active: n.activeInHierarchy,
        visible: SceneProbe.isVisible(n),
        rect: pageRect(n),
        label: SceneProbe.labelText(n),
      };
    },
    rect(path) {
      const n = node(path);
      return n ? pageRect(n) : null;
    },
    tap(path) {
      const n = node(path);
      if (!n || !SceneProbe.isVisible(n)) return false;
      const p = SceneProbe.worldCenter(n);
      const id = touchId++;
      input.touchStart(id, p.x, p.y);
      input.touchEnd(id, p.x, p.y);
      return true;
    },
    tapAt(x, y) {
      const id = touchId++;
      input.touchStart(id, x, y);
      input.touchEnd(id, x, y);
    },
    label: (path) => SceneProbe.labelText(node(path)),
    labels: (path) => SceneProbe.allLabelTexts(node(path)),
    visible: (path) => SceneProbe.isVisible(node(path)),
    frameCount: () => g.frameCount,
    backend() {
      const r = g.getSystem('renderer');
      return r instanceof ScreenRenderer ? r.backend : null;
    },
    capturedPixel(x, y) {
      const r = g.getSystem('renderer');
      if (!(r instanceof ScreenRenderer)) return null;
      const { texture, rect } = captureScreen(r);
      const px = texture.readPixels(Math.floor(x - rect.x), Math.floor(rect.y + rect.height - y), 1, 1);
      texture.destroy();
      return [...px];
    },
    touches: () => touchLog.map((t) => ({ ...t })),
    editBoxText: (path) => node(path)?.getComponent(EditBox)?.string ?? null,
    watchEvent(path, type) {
      const n = node(path);
      if (!n) return false;
      let counts = eventCounts.get(n);
      if (!counts) {
        counts = new Map();
        eventCounts.set(n, counts);
      }
      if (counts.has(type)) return true;
      const seen = counts;
      seen.set(type, 0);
      n.on(type, () => seen.set(type, (seen.get(type) ?? 0) + 1));
      return true;
    },
    eventCount(path, type) {
      const n = node(path);
      return (n && eventCounts.get(n)?.get(type)) ?? 0;
    },
    particleCount(path) {
      return node(path)?.getComponent(ParticleSystem)?.particleCount ?? -1;
    },
    frames: createFrameBenchApi(g),
  };
}
