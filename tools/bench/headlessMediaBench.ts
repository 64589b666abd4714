/**
 * The media scene in Node on the headless backend: the engine's update alone (particles, skeletons, the frame
 * loop), then the update with every frame's display lists built — the screen's and each shadow camera's.
 */
import { join } from 'node:path';
import { NodeFileSource } from '../../src/engine/assets/NodeFileSource.ts';
import {
  actionManager,
  assetLoader,
  cameraRegistry,
  game,
  HeadlessRenderer,
  installActions,
  installMedia,
  registerBuiltinComponents,
  view,
} from '../../src/engine/index.ts';
import type { Figures } from './figures.ts';
import { medianMsPerFrame, type BatchPlan } from './stress/frameTiming.ts';
import { liveParticles, loadMediaScene, type MediaScene } from './stress/MediaScene.ts';

const FRAME = 1 / 60;
/**
 * At 1/60 s a frame, the 15 batches of 30 frames cover 450 frames, or 7.5 s of game time, after 90
 * frames (1.5 s) of warm-up.
 */
const MOVING: BatchPlan = { warmup: 90, batches: 15, frames: 30 };

/**
 * The engine objects are singletons shared across the process, so state left by an earlier scene
 * is cleared before this one is built and run.
 */
async function startMedia(root: string): Promise<MediaScene> {
  game.reset();
  cameraRegistry.clear();
  actionManager.removeAllActions();
  installActions(game);
  view.reset();
  view.setFrameSize(576, 1024);
  registerBuiltinComponents();
  assetLoader.reset();
  installMedia(assetLoader);
  if (!(await assetLoader.init(new NodeFileSource(join(root, 'assets'))))) {
    throw new Error('headlessMediaBench: the built assets have no manifest (run the content build)');
  }
  const media = await loadMediaScene(assetLoader);
  game.runScene(media.scene);
  return media;
}

/** Headless figures of the media scene. */
export async function headlessMediaFigures(root: string): Promise<Figures> {
  const media = await startMedia(root);
  const step = () => game.step(FRAME);
  try {
    // Timed before a renderer is installed, so the cost of building display lists stays out of
    // this figure.
    const update = medianMsPerFrame(MOVING, step);
    // A count at the moment the first timing ends, not a mean over its frames.
    const particles = liveParticles(media);
    const renderer = new HeadlessRenderer().install();
    const drawnBefore = renderer.framesDrawn;
    // Draw counts are running totals per texture, so their sum before the second timing is
    // subtracted from the sum after it. With 540 frames drawn and 1080 target draws between the
    // two readings, the figure is 2 draws a frame.
    const targetDrawsBefore = media.textures.reduce((n, t) => n + t.drawCount, 0);
    const withLists = medianMsPerFrame(MOVING, step);
    const frames = renderer.framesDrawn - drawnBefore;
    const targetDraws = media.textures.reduce((n, t) => n + t.drawCount, 0) - targetDrawsBefore;
    // Taken from the last list alone; 0 when no list was built.
    const commands = renderer.lastDisplayList?.commands.length ?? 0;
    renderer.uninstall();
    return {
      'media.headless.update': { value: update, unit: 'ms/frame' },
      'media.headless.update_and_display_lists': { value: withLists, unit: 'ms/frame' },
      'media.headless.live_particles': { value: particles, unit: 'particles' },
      'media.headless.draw_commands': { value: commands, unit: 'commands/frame' },
      'media.headless.target_draws': { value: targetDraws / Math.max(1, frames), unit: 'draws/frame' },
    };
  } finally {
    // Runs also when a timing throws, so the shared singletons don't carry this scene into
    // whatever runs next.
    actionManager.removeAllActions();
    game.reset();
    cameraRegistry.clear();
    assetLoader.reset();
  }
}
