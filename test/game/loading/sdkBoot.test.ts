/*
 * Checks that starting the game also ties the script SDK to the engine. The first test compares
 * the objects the SDK holds with the engine's own and sends hide and show events through; the
 * second switches on the load tracer and reads its lines from the captured log. The tracer alters
 * the shared loader object, so `afterEach` has to undo that between runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetLoader } from '../../../src/engine/assets/index.ts';
import { game } from '../../../src/engine/core/index.ts';
import { engineLog } from '../../../src/engine/system/EngineLog.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQResLogTracer } from '../../../src/zqsdk/utils/ZQResLogTracer.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { bootGame, inHub, type GameRun } from './loadingFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  // the tracer wraps the loader's entry points on the object itself; take the wrappers off again
  for (const key of ['load', 'loadDir', 'loadList'])
    delete (assetLoader as unknown as Record<string, unknown>)[key];
  await run?.end();
  run = null;
});

describe('the script SDK started by the game', () => {
  it('is connected to this engine: loader, log functions, module checker, show and hide', async () => {
    run = await bootGame();
    // `toBe` compares identity, so a copy or a second loader would fail here.
    expect(ZQResLogTracer.loaderHosts.engineA).toBe(assetLoader);
    expect(ZQTools.engineLogFunctions).toBe(engineLog);
    expect(ZQSdkManager.getInstance().moduleCheckerManager).toBeInstanceOf(ZQModuleCheckerManager);
    game.notifyHide();
    game.notifyShow();
    expect(run.logs).toContain('ZQSdkManager game hide');
    expect(run.logs).toContain('ZQSdkManager game show');
  });

  it("records the game's resource loads when the tracer is switched on", async () => {
    // The storage key contains the game id, so it is built from the same setting and not written
    // out.
    const key = ZQTools.format('ZQResLogTracer_record_%d', cConfig.s_sdk_tallyhub_game_id);
    // The switch is in storage before the boot, so loads made on the way to the hub can be traced.
    run = await bootGame({ storage: { [key]: '{"bEnabled":true}' } });
    await run.runUntil(inHub);
    const traced = run.logs.filter((l) => l.startsWith('ZQResLogTracer._recordResLoad'));
    expect(traced.some((l) => l.endsWith('cfg/mergeForm'))).toBe(true);
    expect(traced.some((l) => l.endsWith('view/scene/vHubScene'))).toBe(true);
  });
});
