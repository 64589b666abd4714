/**
 * The stress scene in Node on the headless backend: the engine's update alone, the update with the display list
 * built every frame (what the headless renderer does), and the frame of the scene once it stands still.
 */
import { join } from 'node:path';
import { NodeFileSource } from '../../src/engine/assets/NodeFileSource.ts';
import {
  actionManager,
  assetLoader,
  game,
  HeadlessRenderer,
  installActions,
  registerBuiltinComponents,
  SpriteFrame,
  view,
} from '../../src/engine/index.ts';
import type { Figures } from './figures.ts';
import { medianMsPerFrame, type BatchPlan } from './stress/frameTiming.ts';
import { buildStressScene, STRESS_PICTURES, type StressScene } from './stress/StressScene.ts';

const FRAME = 1 / 60;
const MOVING: BatchPlan = { warmup: 60, batches: 15, frames: 30 };
const STILL: BatchPlan = { warmup: 10, batches: 15, frames: 200 };

/** Loads the pictures and runs the stress scene as the game's scene. */
async function startStress(root: string): Promise<StressScene> {
  game.reset();
  actionManager.removeAllActions();
  installActions(game);
  view.reset();
  view.setFrameSize(576, 1024);
  registerBuiltinComponents();
  assetLoader.reset();
  if (!(await assetLoader.init(new NodeFileSource(join(root, 'assets'))))) {
    throw new Error('headlessBench: the built assets have no manifest (run the content build)');
  }
  const pictures: SpriteFrame[] = [];
  for (const path of STRESS_PICTURES) {
    const frame = await assetLoader.loadAsync(path, 'sprite');
    if (frame instanceof SpriteFrame) pictures.push(frame);
    else console.warn(`[headlessBench.startStress] picture ${path} did not load`);
  }
  const stress = buildStressScene(pictures);
  game.runScene(stress.scene);
  return stress;
}

/** Headless figures of the stress scene. */
export async function headlessFigures(root: string): Promise<Figures> {
  const stress = await startStress(root);
  const step = () => game.step(FRAME);
  try {
    const update = medianMsPerFrame(MOVING, step);
    const renderer = new HeadlessRenderer().install();
    const withList = medianMsPerFrame(MOVING, step);
    const commands = renderer.lastDisplayList?.commands.length ?? 0;
    stress.freeze();
    step(); // the last change is drawn once
    const drawnBefore = renderer.framesDrawn;
    const still = medianMsPerFrame(STILL, step);
    const redrawn = renderer.framesDrawn - drawnBefore;
    renderer.uninstall();
    return {
      'stress.headless.update': { value: update, unit: 'ms/frame' },
      'stress.headless.update_and_display_list': { value: withList, unit: 'ms/frame' },
      'stress.headless.draw_commands': { value: commands, unit: 'commands/frame' },
      'stress.headless.still': { value: still, unit: 'ms/frame' },
      'stress.headless.still_redraws': { value: redrawn, unit: 'frames' },
    };
  } finally {
    actionManager.removeAllActions();
    game.reset();
    assetLoader.reset();
  }
}
