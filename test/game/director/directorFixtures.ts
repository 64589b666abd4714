import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
// the views of the start-up code, registered by name as the game's start-up registers them
import '../../../src/game/view/chunks/boot.ts';
import { ViewHost } from '../../../src/zqframework/view/ViewHost.ts';
import { ViewStatistics } from '../../../src/zqframework/view/ViewStatistics.ts';
import { UITools } from '../../../src/zqframework/utils/UITools.ts';
import { createHarness, type Harness, type HarnessOptions } from '../../harness/Harness.ts';
import { runRoots, type Roots, type ViewTestSource } from '../../framework/view/viewFixtures.ts';

/** What the fake tip manager saw. */
export interface TipRecord {
  /** Routers currently asking for the loading tip. */
  routers: string[];
  /** Texts shown in the loading tip. */
  progress: string[];
  /** One-shot animation nodes played: name and point. */
  anims: Array<[string, number, number]>;
  /** Puts the tip manager back as it was. */
  restore(): void;
}

const TIP_METHODS = [
  'showLoadingTip',
  'hideLoadingTip',
  'updateLoadingProgress',
  'playAnimNodeOnce',
] as const;

/** Gives the tip manager the loading tip and animation calls the director makes, recording them. */
export function fakeTip(): TipRecord {
  const target = mgrTip as unknown as Record<string, unknown>;
  const saved = TIP_METHODS.map((k) => [k, Object.getOwnPropertyDescriptor(mgrTip, k)] as const);
  const rec: TipRecord = {
    routers: [],
    progress: [],
    anims: [],
    restore: () => {
      for (const [k, d] of saved) {
        if (d) Object.defineProperty(mgrTip, k, d);
        else delete target[k];
      }
    },
  };
  target.showLoadingTip = (router: string) => {
    if (!rec.routers.includes(router)) rec.routers.push(router);
  };
  target.hideLoadingTip = (router: string) => {
    rec.routers = rec.routers.filter((r) => r !== router);
  };
  target.updateLoadingProgress = (text: string) => rec.progress.push(text);
  target.playAnimNodeOnce = (name: string, x: number, y: number) => rec.anims.push([name, x, y]);
  return rec;
}

/** A harness with the launch roots running, the director's services installed and the screen sized. */
export async function startDirector(
  source: ViewTestSource | null,
  options: HarnessOptions = {},
): Promise<{ h: Harness; roots: Roots }> {
  const h = await createHarness(options);
  if (source) await h.loader.init(source);
  const roots = runRoots(h);
  mgrDirector.resetRemoteLoads();
  mgrDirector.installServices();
  mgrDirector.refreshSceneSize();
  return { h, roots };
}

/** Puts the framework's hooks back to their defaults after a director test. */
export function resetDirectorHooks(): void {
  mgrDirector.resetViewLoads();
  ViewHost.install(null);
  ViewStatistics.reset();
  UITools.setScreenSizeSource(() => ({ width: 576, height: 1024 }));
}
