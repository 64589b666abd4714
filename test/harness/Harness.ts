import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer, type StartOptions } from '../../server/services.ts';
import { assetLoader, type AssetLoader } from '../../src/engine/assets/AssetLoader.ts';
import type { FileSource } from '../../src/engine/assets/FileSource.ts';
import { NodeFileSource } from '../../src/engine/assets/NodeFileSource.ts';
import { instantiate, Prefab } from '../../src/engine/assets/Prefab.ts';
import { getComponentClass } from '../../src/engine/assets/ComponentRegistry.ts';
import { actionManager, installActions } from '../../src/engine/actions/ActionManager.ts';
import { registerBuiltinComponents } from '../../src/engine/builtins.ts';
import { installMedia } from '../../src/engine/media/index.ts';
import { game, type Game } from '../../src/engine/core/Game.ts';
import type { Vec2 } from '../../src/engine/core/math.ts';
import { Node } from '../../src/engine/core/Node.ts';
import { inputSystem, type InputSystem } from '../../src/engine/input/InputSystem.ts';
import { HeadlessRenderer } from '../../src/engine/render/headless/HeadlessRenderer.ts';
import { engineLog, resetEngineLog } from '../../src/engine/system/EngineLog.ts';
import { audioEngine, RecorderAudioBackend } from '../../src/engine/media/audio/index.ts';
import { cameraRegistry } from '../../src/engine/render/index.ts';
import { SceneProbe } from '../../src/engine/system/SceneProbe.ts';
import { resetSystemInfo } from '../../src/engine/system/SystemInfo.ts';
import { view } from '../../src/engine/system/View.ts';
import { FakeBrowserServices } from '../../src/platform/FakeBrowserServices.ts';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { installPlatform, type PlatformServices } from '../../src/platform/index.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import { NoNativeHost } from '../../src/platform/NoNativeHost.ts';
import { OfflineHttpClient } from '../../src/platform/OfflineHttpClient.ts';
import { RuntimeDetection } from '../../src/platform/RuntimeDetection.ts';
import type { HttpClient } from '../../src/platform/types.ts';
import { Random } from '../../src/zqframework/utils/Random.ts';
import { ChunkLoads } from '../../src/zqframework/utils/ChunkLoads.ts';
import { Tools } from '../../src/zqframework/utils/Tools.ts';
import { systemClock, ZQClock, type ZQClockSource } from '../../src/zqsdk/utils/ZQClock.ts';
import { FakeClock } from '../zqsdk/helpers/FakeClock.ts';

/** The key of the game's save record in key-value storage. */
export const RECORD_KEY = 'record_plum417';

/** The project's built assets folder. */
export const BUILT_ASSETS_DIR = fileURLToPath(new URL('../../assets', import.meta.url));

/** Options of a harness; every field has a default fit for a game test. */
export interface HarnessOptions {
  /** The folder the loader reads (default: the project's built assets/). */
  assetsDir?: string;
  /** The seed of the game's random source (default 1). */
  seed?: number;
  /** The frame size in CSS pixels (default 576 x 1024, the design size). */
  frame?: { width: number; height: number };
  /** The HTTP client (default: offline, or a fetch client when the local services run). */
  http?: HttpClient;
  /**
   * Runs the local services on a free loopback port for this harness (true, or their options); their data goes
   * to a temporary folder unless `dataDir` is given. Their address is `servicesUrl`.
   */
  services?: boolean | StartOptions;
  /** Text already in storage when the harness starts (key → value), such as an old save record. */
  storage?: Record<string, string>;
  /** Other platform services to install. */
  platform?: Partial<PlatformServices>;
  /** Also print captured warnings (default false: they are only collected in `warnings`). */
  echoWarnings?: boolean;
  /** Wraps the source the loader reads the built assets from (a test that makes files fail or hang). */
  wrapFileSource?: (files: FileSource) => FileSource;
}

/** The stepped wall clock of one harness (told apart from the clocks tests step themselves). */
class HarnessClock extends FakeClock {}

/** A thing to act on: a node, or its name path from the scene root. */
export type Target = string | Node;

const FRAME = 1 / 60;

/**
 * Drives the engine headless: a fresh game on the headless renderer, memory storage, a seeded random source,
 * the loader on a folder of built assets, and a clock stepped by hand. Finds nodes by name path, taps, drags,
 * types and presses keys through the same input system the browser feeds, and reads labels, visibility and the
 * save record. Create one per test with `await createHarness()` and `dispose()` it afterwards.
 */
export class Harness {
  readonly game: Game = game;
  readonly loader: AssetLoader = assetLoader;
  readonly input: InputSystem = inputSystem;
  readonly renderer = new HeadlessRenderer();
  /** What the game played: every music and effect call on the engine clock. */
  readonly audio = new RecorderAudioBackend();
  readonly storage = new MemoryStorage();
  readonly browser = new FakeBrowserServices();
  /** Every warning written through the console or the engine's log while the harness ran. */
  readonly warnings: string[] = [];
  /**
   * The wall clock the game reads (`Tools.time`) and the SDK's clock and timers: it starts at the real time and
   * moves only with the stepped frames, so cool-downs, pop-up intervals and time-outs pass with the game's own
   * time whatever the machine's speed.
   */
  readonly clock = new HarnessClock(Date.now());
  /** The local services, when asked for. */
  services: RunningServer | null = null;
  private previousPlatform: PlatformServices | null = null;
  private previousClock: ZQClockSource | null = null;
  private bOwnTime = false;
  private tempDataDir: string | null = null;
  private readonly consoleWarn = console.warn;
  private nextTouchId = 1;

  /** @internal use `createHarness`. */
  constructor(private readonly options: HarnessOptions) {}

  /** @internal resets the engine and installs the stand-ins; answers false when the manifest could not be read. */
  async start(): Promise<boolean> {
    const echo = this.options.echoWarnings === true;
    const original = this.consoleWarn;
    const capture = (...args: unknown[]) => {
      this.warnings.push(
        args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : safeJson(a))).join(' '),
      );
      if (echo) original.apply(console, args);
    };
    console.warn = capture;
    engineLog.warn = capture;

    this.game.reset();
    actionManager.removeAllActions();
    installActions(this.game);
    audioEngine.setBackend(this.audio);
    cameraRegistry.clear();
    this.input.releaseAll();
    this.input.enabled = true;
    resetSystemInfo({});
    view.reset();
    const frame = this.options.frame ?? { width: 576, height: 1024 };
    view.setFrameSize(frame.width, frame.height);
    Random.setSeed(this.options.seed ?? 1);
    this.installClock();
    for (const [k, v] of Object.entries(this.options.storage ?? {})) this.storage.setItem(k, v);
    if (this.options.services)
      await this.startServices(this.options.services === true ? {} : this.options.services);
    this.previousPlatform = installPlatform({
      storage: this.storage,
      http: this.options.http ?? (this.services ? new FetchHttpClient() : new OfflineHttpClient()),
      browser: this.browser,
      nativeHost: new NoNativeHost({}),
      runtime: new RuntimeDetection({}),
      ...this.options.platform,
    });
    registerBuiltinComponents();
    this.renderer.install();
    this.loader.reset();
    installMedia(this.loader);
    const files = new NodeFileSource(this.options.assetsDir ?? BUILT_ASSETS_DIR);
    return this.loader.init(this.options.wrapFileSource ? this.options.wrapFileSource(files) : files);
  }

  /** Puts in the stepped wall clock where a test has not put in a clock of its own (a skewed or fixed one). */
  private installClock(): void {
    if (!Tools.hasTimeSource()) {
      Tools.setTimeSource(() => this.clock.now() / 1000);
      this.bOwnTime = true;
    }
    // an ended harness's clock, put back by a fixture that restored what it found, counts as no clock of a test's
    const current = ZQClock.source();
    if (current === systemClock || current instanceof HarnessClock) {
      ZQClock.install(this.clock);
      this.previousClock = systemClock;
    }
  }

  private uninstallClock(): void {
    if (this.bOwnTime) Tools.setTimeSource(null);
    this.bOwnTime = false;
    if (this.previousClock && ZQClock.source() === this.clock) ZQClock.install(this.previousClock);
    this.previousClock = null;
  }

  /** The address of the local services ("http://127.0.0.1:PORT/"); a test error when they do not run. */
  get servicesUrl(): string {
    if (!this.services) throw new Error('Harness: the local services were not asked for (services: true)');
    return this.services.url;
  }

  private async startServices(options: StartOptions): Promise<void> {
    if (!options.dataDir) this.tempDataDir = mkdtempSync(join(tmpdir(), 'harness-data-'));
    this.services = await startServer({
      distDir: null,
      ...options,
      port: 0,
      dataDir: options.dataDir ?? this.tempDataDir ?? undefined,
    });
  }

  /**
   * Undoes the set-up: the scene, held input, the loader, the platform, the seed and the log go back; the local
   * services stop (await the answer when they ran).
   */
  async dispose(): Promise<void> {
    this.input.releaseAll();
    this.renderer.uninstall();
    actionManager.removeAllActions();
    audioEngine.reset();
    this.game.reset();
    this.loader.reset();
    if (this.previousPlatform) installPlatform(this.previousPlatform);
    this.previousPlatform = null;
    Random.clearSeed();
    this.uninstallClock();
    view.reset();
    resetSystemInfo();
    console.warn = this.consoleWarn;
    resetEngineLog();
    const services = this.services;
    this.services = null;
    if (services) await services.close();
    if (this.tempDataDir) rmSync(this.tempDataDir, { recursive: true, force: true });
    this.tempDataDir = null;
  }

  // ---- time -----------------------------------------------------------------------------------------------

  /** Advances the game by this many seconds in frames of 1/60 s (a shorter last frame for the remainder). */
  step(seconds = FRAME): void {
    let left = Math.max(0, seconds);
    while (left > 1e-9) {
      const dt = Math.min(FRAME, left);
      this.advance(dt);
      left -= dt;
    }
  }

  /** Runs one frame of 1/60 s. */
  frame(): void {
    this.advance(FRAME);
  }

  /** One frame of `dt` seconds: the engine's update, then the wall clock and the SDK's timers due by its end. */
  private advance(dt: number): void {
    this.game.step(dt);
    this.clock.advance(dt * 1000);
  }

  /**
   * Lets loads finish: waits for the code chunks being loaded and for the loader, runs a frame, and repeats
   * while loads keep starting (a dialog's chunk, then its prefab, then its children theirs). Answers the frames
   * run; stops after `maxFrames`. It waits on the loads themselves, however long a busy machine takes to import
   * a chunk or read a file, so the stepped clock never runs on without what a screen asked for.
   */
  async settle(maxFrames = 300): Promise<number> {
    let frames = 0;
    while (frames < maxFrames) {
      await this.loadViews();
      await this.loader.whenIdle();
      await new Promise<void>((r) => setImmediate(r));
      this.frame();
      frames++;
      await new Promise<void>((r) => setImmediate(r));
      if (this.loader.loadingCount === 0 && ChunkLoads.count === 0) break;
    }
    return frames;
  }

  /**
   * Waits until no code chunk is loading (the views of a dialog opened by name, imported on first use); a test
   * that holds a chunk back on purpose gives `timeoutMs`, the real milliseconds it waits at most. Answers whether
   * none is loading. No frame runs meanwhile.
   */
  async loadViews(timeoutMs = Infinity): Promise<boolean> {
    if (ChunkLoads.count === 0) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = Number.isFinite(timeoutMs)
      ? new Promise<void>((r) => (timer = setTimeout(r, timeoutMs)))
      : new Promise<void>(() => undefined);
    await Promise.race([ChunkLoads.whenIdle(), gaveUp]);
    clearTimeout(timer);
    // the chunk's module has run; the code that waited for it runs in the next turns
    await new Promise<void>((r) => setImmediate(r));
    return ChunkLoads.count === 0;
  }

  // ---- scenes ---------------------------------------------------------------------------------------------

  /** Runs a new scene whose only child is the node, placed at the centre of the design area; answers the node. */
  runWithScene(content: Node, sceneName = 'Scene'): Node {
    const scene = new Node(sceneName);
    const design = view.getDesignResolutionSize();
    scene.setContentSize(design.width, design.height);
    scene.setAnchorPoint(0, 0);
    content.setPosition(design.width / 2, design.height / 2);
    scene.addChild(content);
    this.game.runScene(scene);
    return content;
  }

  /** Loads a prefab by path, instantiates it and runs it as the scene's content; answers the instance. */
  async showPrefab(path: string): Promise<Node> {
    const prefab = await this.loader.loadAsync<Prefab>(path, 'prefab');
    if (!(prefab instanceof Prefab)) throw new Error(`Harness.showPrefab: prefab "${path}" did not load`);
    const node = this.runWithScene(instantiate(prefab));
    this.frame();
    return node;
  }

  // ---- finding --------------------------------------------------------------------------------------------

  /** The node at a name path from the scene root ("vHubScene/nodeLeftTop/buttonStage"), or null. */
  find(path: string): Node | null {
    return SceneProbe.find(this.game.scene, path);
  }

  /** The node of a target; a test error when there is none. */
  need(target: Target): Node {
    if (typeof target !== 'string') return target;
    const node = this.find(target);
    if (!node) throw new Error(`Harness: no node at "${target}"`);
    return node;
  }

  /** The text of the Label on the node or its first descendant with one; null when the node or label is absent. */
  label(target: Target): string | null {
    const node = typeof target === 'string' ? this.find(target) : target;
    return SceneProbe.labelText(node);
  }

  /** Every label text below the target, depth first. */
  labels(target: Target): string[] {
    const node = typeof target === 'string' ? this.find(target) : target;
    return SceneProbe.allLabelTexts(node);
  }

  /** True when the node exists, is active in the running tree, and it and its ancestors have opacity above 0. */
  visible(target: Target): boolean {
    const node = typeof target === 'string' ? this.find(target) : target;
    return SceneProbe.isVisible(node);
  }

  /** The world point at the centre of the node's rectangle. */
  centre(target: Target): Vec2 {
    return SceneProbe.worldCenter(this.need(target));
  }

  // ---- acting ---------------------------------------------------------------------------------------------

  /**
   * Taps the node like a finger: a touch start and end at its world centre through the input system, so whatever
   * covers the node takes the touch, as on a phone. `holdSeconds` runs frames between the two. Answers the node.
   */
  tap(target: Target, holdSeconds = 0): Node {
    const node = this.needVisible(target, 'tap');
    const p = SceneProbe.worldCenter(node);
    this.tapAt(p.x, p.y, holdSeconds);
    return node;
  }

  /** Taps a world point. */
  tapAt(x: number, y: number, holdSeconds = 0): void {
    const id = this.nextTouchId++;
    this.input.touchStart(id, x, y);
    if (holdSeconds > 0) this.step(holdSeconds);
    this.input.touchEnd(id, x, y);
  }

  /** Drags from the node's centre by (dx, dy) world points in `steps` moves, one frame apart. */
  drag(target: Target, dx: number, dy: number, steps = 5): Node {
    const node = this.needVisible(target, 'drag');
    const from = SceneProbe.worldCenter(node);
    const id = this.nextTouchId++;
    const n = Math.max(1, Math.round(steps));
    this.input.touchStart(id, from.x, from.y);
    for (let i = 1; i <= n; i++) {
      this.frame();
      this.input.touchMove(id, from.x + (dx * i) / n, from.y + (dy * i) / n);
    }
    this.input.touchEnd(id, from.x + dx, from.y + dy);
    return node;
  }

  /**
   * Puts a finger down at a world point and holds it: the answer moves it along points, a frame apart, and lifts
   * it when told, so a test can act between the moves of one touch.
   */
  touchDown(x: number, y: number): HeldTouch {
    const id = this.nextTouchId++;
    this.input.touchStart(id, x, y);
    let last: Vec2 = { x, y };
    let lifted = false;
    const held: HeldTouch = {
      id,
      moveAlong: (points, framesBetween = 1) => {
        for (const p of points) {
          if (lifted) break;
          for (let i = 0; i < framesBetween; i++) this.frame();
          this.input.touchMove(id, p.x, p.y);
          last = { x: p.x, y: p.y };
        }
        return held;
      },
      lift: () => {
        if (lifted) return;
        lifted = true;
        this.input.touchEnd(id, last.x, last.y);
      },
    };
    return held;
  }

  /** Drags from the first point along the others, a frame apart, holding the touch between them, then lifts. */
  dragAlong(points: readonly Vec2[], framesBetween = 1): void {
    const [first, ...rest] = points;
    if (!first) return;
    this.touchDown(first.x, first.y).moveAlong(rest, framesBetween).lift();
  }

  /**
   * Types text into the edit box on the node (or its first descendant with one) through the box's programmatic
   * input (`typeText` when the box offers it, else its `string`). Answers false, with a warning, without a box.
   */
  type(target: Target, text: string): boolean {
    const node = this.need(target);
    const editBoxClass = getComponentClass('EditBox');
    const box = editBoxClass
      ? (node.getComponentInChildren(editBoxClass) as unknown as EditBoxLike | null)
      : null;
    if (!box) {
      engineLog.warn(`[Harness.type] no EditBox on "${node.name}" or below it`);
      return false;
    }
    if (typeof box.typeText === 'function') box.typeText(text);
    else box.string = text;
    return true;
  }

  /**
   * Presses and releases a key: the browser's key text ("Escape", "a", "F1") and its physical code, which is
   * derived from the text when not given ("a" gives "KeyA", "1" gives "Digit1", "Shift" gives "ShiftLeft").
   */
  press(key: string, code = keyCodeOf(key)): void {
    this.keyDown(key, code);
    this.keyUp(key, code);
  }

  /** A key goes down (held until `keyUp`); the code as in `press`. */
  keyDown(key: string, code = keyCodeOf(key)): void {
    this.input.keyDown(key, false, code);
  }

  /** A held key goes up; the code as in `press`. */
  keyUp(key: string, code = keyCodeOf(key)): void {
    this.input.keyUp(key, code);
  }

  // ---- the save -------------------------------------------------------------------------------------------

  /** The save record from storage, parsed; null when absent or not JSON (with a warning). */
  record(): unknown {
    const text = this.storage.getItem(RECORD_KEY);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      engineLog.warn(`[Harness.record] the record under "${RECORD_KEY}" is not JSON`);
      return null;
    }
  }

  private needVisible(target: Target, method: string): Node {
    const node = this.need(target);
    if (!SceneProbe.isVisible(node)) {
      throw new Error(`Harness.${method}: "${SceneProbe.pathOf(node, this.game.scene)}" is not visible`);
    }
    return node;
  }
}

/** A finger held down by `touchDown`. */
export interface HeldTouch {
  readonly id: number;
  /** Moves the finger to each point in turn, `framesBetween` frames before each move (default 1). */
  moveAlong(points: readonly Vec2[], framesBetween?: number): HeldTouch;
  /** Lifts the finger where it is (once). */
  lift(): void;
}

/** The physical codes of the keys whose text does not name them. */
const KEY_CODES: Readonly<Record<string, string>> = {
  Control: 'ControlLeft',
  Alt: 'AltLeft',
  Shift: 'ShiftLeft',
  Meta: 'MetaLeft',
  ' ': 'Space',
};

/** The physical code a US keyboard gives a key text: letters "KeyX", main-row digits "DigitN", else the text. */
export function keyCodeOf(key: string): string {
  if (/^[a-zA-Z]$/.test(key)) return `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  return KEY_CODES[key] ?? key;
}

/** What the harness asks of an edit box. */
interface EditBoxLike {
  string: string;
  typeText?: (text: string) => void;
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Starts a harness; a manifest that cannot be read leaves a warning in `warnings` and an empty loader. */
export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  const h = new Harness(options);
  await h.start();
  return h;
}
