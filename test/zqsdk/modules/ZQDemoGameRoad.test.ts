/**
 * The demo channel's platform answers as the booted game hears them, headless: the hub's recording, shortcut
 * state and recommendation button are answered, and on the save screen a share through the demo hides the share
 * button, a plain share after a short stay on the hub and a shared recording after a long one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { bootToHub } from '../../game/hub/hubFixture.ts';
import type { GameRun } from '../../game/loading/loadingFixture.ts';
import { pressHubSave, skipToSaveScreen } from '../../game/save/saveFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** Collects the console warnings of the run. */
function watchWarnings(): string[] {
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  return warnings;
}

const notSimulated = (warnings: string[]): string[] => warnings.filter((w) => w.includes('暂未模拟'));

describe('the demo channel answers the game', () => {
  it('answers the hub: recording runs, the shortcut state is known, the recommendation is up', async () => {
    const warnings = watchWarnings();
    const booted = await bootToHub();
    run = booted.run;
    const commands = run.commands();
    expect(commands).toEqual(
      expect.arrayContaining(['/c/recorderGameVideo', '/c/getShortcutState', '/c/openRecommendation']),
    );
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORDING);
    expect(mgrChannel._isInstallShortcutHasPrompt).toBe(true);
    expect(notSimulated(warnings)).toEqual([]);
  });

  it.each([
    ['a short stay on the hub shares the game', 1, '/c/openShare'],
    ['a long stay on the hub shares its recording', 20, '/c/shareGameVideo'],
  ])('%s, and the share button hides', async (_what, hubSeconds, shareCmd) => {
    const warnings = watchWarnings();
    const booted = await bootToHub();
    run = booted.run;
    await run.run(hubSeconds);
    const { show } = await pressHubSave(run, booted.hub);
    const save = await skipToSaveScreen(run, show);
    // the hub stopped the recording before the show, and the demo said it stopped
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORD_FINISH);
    expect(save.nodeBtnShare?.active).toBe(true);
    expect(run.h.label(save.buttonShare!.node)).toBe('发给我的朋友看');
    const sentBefore = run.commands().length;
    run.h.tap(save.buttonShare!.node);
    await run.run(0.5);
    expect(run.commands().slice(sentBefore)).toContain(shareCmd);
    expect(save.nodeBtnShare?.active).toBe(false);
    expect(run.h.visible(save.buttonSave!.node)).toBe(true);
    expect(notSimulated(warnings)).toEqual([]);
  });
});
