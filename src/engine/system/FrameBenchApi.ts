import { ScrollView } from '../components/ScrollView.ts';
import { Sprite } from '../components/Sprite.ts';
import { AnimationFrameDriver } from '../core/FrameDriver.ts';
import type { Game } from '../core/Game.ts';
import type { Node } from '../core/Node.ts';
import type { DisplayList, DrawCommand } from '../render/DisplayList.ts';
import { drawSignature } from '../render/DrawSignature.ts';
import type { RendererBase } from '../render/RendererBase.ts';
import { ScreenRenderer, type KeptFrame } from '../render/ScreenRenderer.ts';
import type { BudgetReport } from '../render/PixelBudget.ts';
import { SceneProbe } from './SceneProbe.ts';

/** One hand-stepped frame at sixty frames a second. */
const FRAME_SECONDS = 1 / 60;
/** Frames kept for a replay at most, so a long run never holds every frame it drew. */
const MAX_KEPT_FRAMES = 600;
/** Nodes named per redraw in a trace at most. */
const MAX_TRACED_NODES = 8;
/** Device values are compared in points here: the trace asks what changed, not by how much. */
const IDENTITY = { k: 1, ky: 1, ox: 0, oy: 0 };

/** What a run of hand-stepped frames cost. */
export interface SteppedFrames {
  /**
   * Milliseconds of the whole run: every frame's update and render, a drawn frame finished with a one-pixel
   * read-back of each canvas it drew on, so its rasterising is inside the time.
   */
  ms: number;
  /** Frames the renderer drew (the others it skipped: nothing had changed). */
  drawn: number;
  /** Draw operations of the last frame drawn on the screen (0 when none was drawn). */
  ops: number;
}

/** One replay of kept frames on the renderer's bare loop. */
export interface ReplayedFrames {
  /** Milliseconds of the whole replay, each frame finished as in `step`. */
  ms: number;
  frames: number;
}

/** One frame a trace saw drawn, and what its screen list changed against the frame drawn before. */
export interface RedrawRecord {
  /** The game's frame count after the frame. */
  frame: number;
  /** Seconds of game time after the frame. */
  time: number;
  /** Paths of the nodes whose drawing came, went or changed (at most eight); empty when nothing visible did. */
  changed: string[];
  /** How many nodes changed in all. */
  changedCount: number;
}

/** A scroll view's place along y, in points. */
export interface ScrollPlace {
  offset: number;
  max: number;
}

/**
 * What frame benchmarks ask of the running game: the animation frames held so that frames run only when stepped,
 * runs of frames timed with the frames drawn kept, their replay on the renderer's bare loop (the floor), a trace
 * of what each redraw changed, the pictures a subtree showed in the last frame, and even-paced scrolls.
 */
export interface FrameBenchApi {
  /** Stops the animation frames: from now on frames run only through `step` and `trace`. */
  holdClock(): void;
  /** Starts the animation frames again after `holdClock`. */
  releaseClock(): void;
  /** Steps `count` frames of `seconds` each (default 1/60), timed; with `keep` the frames drawn are kept for `replayKept`. */
  step(count: number, seconds?: number, keep?: boolean): SteppedFrames;
  /** Replays the kept frames (camera targets, then the screen) with nothing of the engine in between, and drops them. */
  replayKept(): ReplayedFrames;
  /** Steps `count` frames untimed and answers, for each frame drawn, what it changed. */
  trace(count: number, seconds?: number): RedrawRecord[];
  /** Frames the renderer drew and skipped so far. */
  renderCounts(): { drawn: number; skipped: number };
  /** Names of the pictures the last frame on the screen drew for the node at the path and its descendants. */
  drawnPictures(path: string): string[];
  /** The renderer's backend ("webgl", "canvas") and what its offscreen budget holds, or null headless. */
  offscreen(): { backend: string; budget: BudgetReport } | null;
  /**
   * The processed picture variants (grey, tinted) the renderer has made and found made so far, or null for a
   * renderer that processes pictures in its shader instead.
   */
  pictureVariants(): { made: number; hits: number } | null;
  /** Scrolls the node's scroll view (its own or its first descendant's) to its top or bottom at an even pace. */
  scroll(path: string, to: 'top' | 'bottom', seconds: number): boolean;
  /** Where the node's scroll view is along y, or null when it has none. */
  scrollPlace(path: string): ScrollPlace | null;
}

/** Builds the frame benchmark hooks over the game and the renderer it runs (found by its system name). */
export function createFrameBenchApi(g: Game): FrameBenchApi {
  const renderer = (): RendererBase | null => g.getSystem<RendererBase>('renderer');
  const node = (path: string): Node | null => SceneProbe.find(g.scene, path);
  const scrollViewOf = (path: string): ScrollView | null => {
    const n = node(path);
    return n ? (n.getComponent(ScrollView) ?? n.getComponentInChildren(ScrollView)) : null;
  };
  let kept: KeptFrame[] = [];
  let held = false;
  return {
    holdClock() {
      g.stop();
      held = true;
    },
    releaseClock() {
      if (!held) return;
      held = false;
      g.start(new AnimationFrameDriver());
    },
    step(count, seconds = FRAME_SECONDS, keep = false) {
      const r = renderer();
      const screen = r instanceof ScreenRenderer ? r : null;
      const drawnBefore = r?.framesDrawn ?? 0;
      let ops = 0;
      const t0 = performance.now();
      for (let i = 0; i < count; i++) {
        const before = r?.framesDrawn ?? 0;
        g.step(seconds);
        if (!screen || screen.framesDrawn === before) continue;
        screen.finishFrame();
        const frame = keep && kept.length < MAX_KEPT_FRAMES ? screen.keepLastFrame() : null;
        if (frame) kept.push(frame);
        ops = -1;
      }
      const ms = performance.now() - t0;
      const drawn = (r?.framesDrawn ?? 0) - drawnBefore;
      if (ops < 0 && screen) ops = screen.keepLastFrame()?.ops ?? 0;
      return { ms, drawn, ops };
    },
    replayKept() {
      const r = renderer();
      const frames = kept;
      kept = [];
      if (!(r instanceof ScreenRenderer)) return { ms: 0, frames: 0 };
      const t0 = performance.now();
      for (const k of frames) {
        k.replay();
        r.finishFrame();
      }
      return { ms: performance.now() - t0, frames: frames.length };
    },
    trace(count, seconds = FRAME_SECONDS) {
      const r = renderer();
      const records: RedrawRecord[] = [];
      let last = r?.lastDisplayList ? drawnNodeKeys(r.lastDisplayList) : new Map<Node, string>();
      for (let i = 0; i < count; i++) {
        const before = r?.framesDrawn ?? 0;
        g.step(seconds);
        const list = r?.lastDisplayList;
        if (!r || !list || r.framesDrawn === before) continue;
        const now = drawnNodeKeys(list);
        const changed = changedNodes(last, now);
        records.push({
          frame: g.frameCount,
          time: g.totalTime,
          changed: changed.slice(0, MAX_TRACED_NODES).map((n) => SceneProbe.pathOf(n, g.scene)),
          changedCount: changed.length,
        });
        last = now;
      }
      return records;
    },
    offscreen() {
      const r = renderer();
      return r instanceof ScreenRenderer ? { backend: r.backend, budget: r.budget.report() } : null;
    },
    pictureVariants() {
      const cache = (renderer() as { materialCache?: { made?: unknown; hits?: unknown } } | null)
        ?.materialCache;
      return cache && typeof cache.made === 'number' && typeof cache.hits === 'number'
        ? { made: cache.made, hits: cache.hits }
        : null;
    },
    renderCounts() {
      const r = renderer();
      return { drawn: r?.framesDrawn ?? 0, skipped: r?.skippedFrames ?? 0 };
    },
    drawnPictures(path) {
      const root = node(path);
      const list = renderer()?.lastDisplayList;
      if (!root || !list) return [];
      const names = new Set<string>();
      for (const cmd of list.commands) {
        if (cmd.kind !== 'image' || !isWithin(cmd.node, root)) continue;
        const frame = cmd.node.getComponent(Sprite)?.spriteFrame;
        names.add(frame && frame.texture === cmd.texture ? frame.name : cmd.texture.id);
      }
      return [...names];
    },
    scroll(path, to, seconds) {
      const sv = scrollViewOf(path);
      if (!sv) return false;
      if (to === 'bottom') sv.scrollToBottom(seconds, false);
      else sv.scrollToTop(seconds, false);
      return true;
    },
    scrollPlace(path) {
      const sv = scrollViewOf(path);
      return sv ? { offset: sv.getScrollOffset().y, max: sv.getMaxScrollOffset().y } : null;
    },
  };
}

function isWithin(n: Node | null, root: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** Per node, a key of everything its commands paint; equal keys paint equal pixels. */
function drawnNodeKeys(list: DisplayList): Map<Node, string> {
  const keys = new Map<Node, string>();
  for (const cmd of list.commands) keys.set(cmd.node, (keys.get(cmd.node) ?? '') + commandKey(cmd) + ';');
  return keys;
}

const objectIds = new WeakMap<object, number>();
let objectCounter = 0;

function commandKey(cmd: DrawCommand): string {
  const one: DisplayList = { stamp: 0, commands: [cmd], nodesVisited: 0 };
  return drawSignature(one, IDENTITY)
    .map((v) => {
      if (typeof v !== 'object' || v === null) return String(v);
      let id = objectIds.get(v);
      if (id === undefined) {
        id = ++objectCounter;
        objectIds.set(v, id);
      }
      return `#${id}`;
    })
    .join(',');
}

/** Nodes drawn in only one of the frames or drawn differently, in the newer frame's order, then the gone ones. */
function changedNodes(before: Map<Node, string>, after: Map<Node, string>): Node[] {
  const out: Node[] = [];
  for (const [n, key] of after) if (before.get(n) !== key) out.push(n);
  for (const n of before.keys()) if (!after.has(n)) out.push(n);
  return out;
}
