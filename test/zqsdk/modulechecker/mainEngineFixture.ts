import type { LoadCallback } from '../../../src/engine/assets/AssetLoader.ts';
import { Graphics } from '../../../src/engine/components/Graphics.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { GameEvent } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { view } from '../../../src/engine/system/View.ts';
import type { MCMainEngineHost } from '../../../src/zqsdk/modulechecker/engineA/MCMainEngineHost.ts';
import * as screens from '../../../src/zqsdk/modulechecker/engineA/MCMainEngineScreens.ts';
import { MCPanelCreator } from '../../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { createHarness, type Harness, type HarnessOptions } from '../../harness/Harness.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

/** A loader that holds every completion until the test lets it through (pictures "still loading"). */
export class HeldLoader {
  bHolding = false;
  /** Paths whose loads fail. */
  readonly failing = new Set<string>();
  private readonly held: Array<() => void> = [];

  constructor(private readonly h: Harness) {}

  load<T = unknown>(path: string, kind: 'sprite', onComplete?: LoadCallback<T>): void {
    const run = (): void => {
      if (this.failing.has(path)) {
        onComplete?.(new Error(`no picture ${path}`), null);
        return;
      }
      this.h.loader.load<T>(path, kind, onComplete);
    };
    if (this.bHolding) this.held.push(run);
    else run();
  }

  /** Lets the held loads go on. */
  release(): void {
    this.bHolding = false;
    for (const run of this.held.splice(0)) run();
  }
}

/** A scene like the game's launch scene: a 576 x 1024 canvas over the design area with a game screen that counts taps. */
export interface LaunchLike {
  scene: Node;
  canvas: Node;
  /** Touch ends the game screen took. */
  gameTaps(): number;
}

/** Runs a new launch-like scene. */
export function runLaunchLike(h: Harness): LaunchLike {
  const scene = new Node('launch');
  const canvas = new Node('Canvas');
  canvas.setContentSize(576, 1024);
  canvas.setPosition(288, 512);
  scene.addChild(canvas);
  const screen = new Node('gameScreen');
  screen.setContentSize(576, 1024);
  const paint = screen.addComponent(Graphics);
  paint.rect(-288, -512, 576, 1024);
  paint.fill();
  let taps = 0;
  screen.on('touchend', () => taps++);
  canvas.addChild(screen, 1000);
  h.game.runScene(scene);
  return { scene, canvas, gameTaps: () => taps };
}

/** Engine A in the harness for the checker: a launch-like scene, the SDK's clock stepped with the frames. */
export interface MainEngineRun {
  h: Harness;
  sdk: SdkRun;
  loader: HeldLoader;
  host: MCMainEngineHost;
  /** The scene run at the start (null when asked for none). */
  launch: LaunchLike | null;
  creator: MCPanelCreator;
  /** Runs frames for some seconds, letting loads and the screens' chunk arrive first. */
  step(seconds: number): Promise<void>;
  /** Lets loads finish without moving the clock. */
  settle(): Promise<void>;
  /** The first node anywhere on the canvas with that name. */
  find(name: string): Node | null;
  /** Every label text below a node. */
  labels(node: Node | null): string[];
  end(): Promise<void>;
}

/** Starts a run; with `bScene` false there is no scene until the test runs one. */
export async function startMainEngineRun(
  options: HarnessOptions & { bScene?: boolean } = {},
): Promise<MainEngineRun> {
  const h = await createHarness(options);
  const sdk = startSdkRun();
  const follow = (dt: number): void => sdk.clock.advance(dt * 1000);
  h.game.on(GameEvent.AFTER_UPDATE, follow);
  const loader = new HeldLoader(h);
  const host: MCMainEngineHost = {
    game: h.game,
    loader,
    view,
    loadScreens: () => Promise.resolve(screens),
  };
  ZQModuleCheckerManager.panelHosts = { engineA: host, engineB: null };
  const launch = options.bScene === false ? null : runLaunchLike(h);
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      await h.loader.whenIdle();
      await new Promise<void>((r) => setImmediate(r));
    }
  };
  const creator = new MCPanelCreator(host);
  return {
    h,
    sdk,
    loader,
    host,
    launch,
    creator,
    step: async (seconds) => {
      await settle();
      h.step(seconds);
      await settle();
    },
    settle,
    find: (name) => h.game.scene?.findDeep(name) ?? null,
    labels: (node) => (node ? node.getComponentsInChildren(Label).map((l) => l.string) : []),
    end: async () => {
      creator.destroy();
      h.game.off(GameEvent.AFTER_UPDATE, follow);
      await h.dispose();
      sdk.end();
    },
  };
}
