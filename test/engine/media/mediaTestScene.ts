import { afterEach, beforeEach } from 'vitest';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { installMedia } from '../../../src/engine/media/index.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';

/** One frame of the stepped clock. */
export const FRAME = 1 / 60;

/** The running scene of the current test, made afresh before each test. */
export let scene: Node;

/** The engine's warnings of the current test, in order. */
export let warnings: string[];

/**
 * Registers the set-up shared by the media component tests: before each test a reset game running a fresh empty
 * scene, the engine's warnings caught into `warnings`, the media asset kinds installed; after it, the log and the
 * game put back.
 */
export function useMediaTestScene(): void {
  beforeEach(() => {
    game.reset();
    scene = new Node('scene');
    game.runScene(scene);
    warnings = [];
    engineLog.warn = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
    installMedia();
  });

  afterEach(() => {
    resetEngineLog();
    game.reset();
  });
}
