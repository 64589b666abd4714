import { game, GameEvent, type Node } from '../../../src/engine/core/index.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { ScrollView } from '../../../src/engine/components/ScrollView.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import type { MCPanelCreator } from '../../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQClock, type ZQClockSource } from '../../../src/zqsdk/utils/ZQClock.ts';
import { FakeClock } from '../../zqsdk/helpers/FakeClock.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';

/** The access code the game ships with. */
export const SHIPPED_CODE = 'llrrlrlr';
/** Canvas points inside the two corner areas of the 576 x 1024 canvas, clear of the hub's corner buttons. */
export const CORNER = { l: { x: 10, y: 1014 }, r: { x: 566, y: 1014 } } as const;

/** A booted game in the hub whose SDK clock follows the engine's stepped clock. */
export interface CheckerRun {
  run: GameRun;
  hub: vHubScene;
  /** The SDK's clock; it moves with every frame the harness steps. */
  clock: FakeClock;
  checker: ZQModuleCheckerManager;
  /** Taps a canvas point (origin at the bottom-left corner of the 576 x 1024 canvas). */
  tapCanvas(x: number, y: number): void;
  /** Taps the corners of a code, `gap` seconds apart, and lets the game run the gap after the last one. */
  enterCode(code?: string, gap?: number): Promise<void>;
  /** Runs the game (loads finish, then the clock moves). */
  wait(seconds: number): Promise<void>;
  /** The open item panel's node, or null. */
  panelNode(): Node | null;
  /** The builder, once made. */
  creator(): MCPanelCreator | null;
  /** Scrolls the open panel so that the item node of that name stands in the middle of the screen. */
  scrollToItem(name: string): void;
  end(): Promise<void>;
}

/**
 * Boots the game to the hub with the SDK's clock stepped by the engine's frames, so the 2-second rule of the
 * corner code, the SDK's timers and the engine's actions run on one clock.
 */
export async function bootCheckerRun(options: BootOptions = {}): Promise<CheckerRun> {
  const clock = new FakeClock();
  let previous: ZQClockSource | null = null;
  const follow = (dt: number): void => clock.advance(dt * 1000);
  const booted = await bootToHub({
    ...options,
    beforeStart: (r) => {
      // a fresh start has shown no cross recommendation yet (the flag outlives the runs of one test file)
      mgrChannel._bCrossRecommendShowing = false;
      previous = ZQClock.install(clock);
      game.on(GameEvent.AFTER_UPDATE, follow);
      options.beforeStart?.(r);
    },
  });
  const { run, hub } = booted;
  const checker = ZQSdkManager.getInstance().moduleCheckerManager as ZQModuleCheckerManager;
  const wait = (seconds: number): Promise<void> => run.run(seconds);
  return {
    run,
    hub,
    clock,
    checker,
    tapCanvas: (x, y) => run.h.tapAt(x, y),
    enterCode: async (code = SHIPPED_CODE, gap = 0.3) => {
      for (const letter of code) {
        const p = CORNER[letter as 'l' | 'r'];
        run.h.tapAt(p.x, p.y);
        await wait(gap);
      }
    },
    wait,
    panelNode: () => (checker.panel as MCPanelCreator | null)?.nodePanel ?? null,
    creator: () => (checker.panel as MCPanelCreator | null) ?? null,
    scrollToItem: (name) => {
      const creator = checker.panel as MCPanelCreator | null;
      const panel = creator?.nodePanel;
      const item = creator?.nodeContainer?.getChildByName(name);
      const scroll = panel?.getComponent(ScrollView);
      if (!panel || !item || !scroll) throw new Error(`scrollToItem: no item ${name} in an open panel`);
      scroll.scrollToOffset({ x: 0, y: -item.y - panel.height / 2 });
    },
    end: async () => {
      game.off(GameEvent.AFTER_UPDATE, follow);
      await run.end();
      if (previous) ZQClock.install(previous);
    },
  };
}

/** Every label text under a node, in drawing order, depth first. */
export function labelTexts(node: Node | null): string[] {
  return node ? node.getComponentsInChildren(Label).map((label) => label.string) : [];
}

/** The first descendant with that name, or null. */
export function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  return root.findDeep(name);
}
