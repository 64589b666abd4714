import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
// the views of the start-up code, registered by name as the game's start-up registers them
import '../../../src/game/view/chunks/boot.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { BUILT_ASSETS_DIR, createHarness, type Harness } from '../../harness/Harness.ts';
import { runRoots, type Roots } from '../../framework/view/viewFixtures.ts';
import { resetDirectorHooks } from '../director/directorFixtures.ts';

/** A running tip test: the harness, the launch roots, and the fakes to undo. */
export interface TipTest {
  h: Harness;
  roots: Roots;
  /** Warnings of the tips and their pop-ups so far. */
  tipWarnings(): string[];
  /** Gives a manager fake operations (or values) until the test ends. */
  fake(owner: object, members: Record<string, unknown>): void;
  /** Undoes everything. */
  dispose(): Promise<void>;
}

const OURS =
  /mgrTip|vPromptDialog|vGotItemDialog|vMsgTip|vMark|vLoadingTip|vPromptInputConfirmDialog|TipPeers/;

/** The built tables of the game, as the loading scene would hand them over. */
function builtTables(): { form: unknown; pos: unknown } {
  const read = (name: string): unknown =>
    JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'cfg', name), 'utf8'));
  return { form: read('mergeForm.json'), pos: read('cpart_pos.json') };
}

/**
 * A harness on the built assets with the launch roots running, the director's services installed, the game's
 * tables and remote-switch defaults loaded, and the tips, pools and dialogs at their start.
 */
export async function startTips(): Promise<TipTest> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = await createHarness();
  const roots = runRoots(h);
  mgrDirector.resetRemoteLoads();
  mgrDirector.installServices();
  mgrDirector.refreshSceneSize();
  const { form, pos } = builtTables();
  mgrCfg.setLoadedData(form, pos);
  mgrCfg.onLoad();
  mgrCop.onLoad();
  mgrPool._reset();
  mgrTip._reset();
  DialogBase.GLOBAL_DIALOG_COUNT = 0;
  DialogBase.GOLBAL_DIALOG_NAME_DICT = {};
  DialogBase.clearViews();
  const undo: Array<() => void> = [];
  return {
    h,
    roots,
    tipWarnings: () => h.warnings.filter((w) => OURS.test(w)),
    fake(owner, members) {
      const target = owner as Record<string, unknown>;
      for (const [key, value] of Object.entries(members)) {
        const saved = Object.getOwnPropertyDescriptor(owner, key);
        undo.push(() => {
          if (saved) Object.defineProperty(owner, key, saved);
          else delete target[key];
        });
        Object.defineProperty(owner, key, { value, configurable: true, writable: true });
      }
    },
    async dispose() {
      await h.settle(20); // loads under way finish before the loader goes
      for (const fn of undo.reverse()) fn();
      mgrTip._reset();
      mgrPool._reset();
      await h.dispose();
      resetDirectorHooks();
      vi.restoreAllMocks();
    },
  };
}

/** Runs frames and lets loads finish, so views opened so far are bound. */
export async function settle(t: TipTest, seconds = 0.5): Promise<void> {
  await t.h.settle();
  t.h.step(seconds);
  await t.h.settle();
}
