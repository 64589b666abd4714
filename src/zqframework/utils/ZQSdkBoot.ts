import { assetLoader } from '../../engine/assets/index.ts';
import { game } from '../../engine/core/Game.ts';
import { view } from '../../engine/system/View.ts';
import { engineLog } from '../../engine/system/EngineLog.ts';
import { ZQAdvManager } from '../../zqsdk/core/ZQAdvManager.ts';
import { ZQStatisManager } from '../../zqsdk/core/ZQStatisManager.ts';
import { ZQModuleCheckerManager } from '../../zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQResLogTracer } from '../../zqsdk/utils/ZQResLogTracer.ts';
import { ZQTools } from '../../zqsdk/utils/ZQTools.ts';
import { ChunkLoads } from './ChunkLoads.ts';

/**
 * Connects the script SDK to this engine before the SDK starts: the module checker as the SDK's on-screen
 * service drawing with this engine (its screens load as a chunk of their own on first need), the ad broker and the statistics service in place of their idle stand-ins, the engine's asset loader for
 * the resource-log tracer, and the engine's log functions for the SDK's console gate. The bridge
 * (`ZQNativeControllerHtml5.initZqsdk`) hands over the module list and the engine's show and hide events when it
 * starts the SDK.
 */
export class ZQSdkBoot {
  /** Installs everything; call once before the managers start (the bridge starts the SDK in their `init`). */
  static prepare(): void {
    ZQModuleCheckerManager.install();
    ZQModuleCheckerManager.panelHosts = {
      ...ZQModuleCheckerManager.panelHosts,
      engineA: {
        game,
        loader: assetLoader,
        view,
        loadScreens: () =>
          ChunkLoads.track(import('../../zqsdk/modulechecker/engineA/MCMainEngineScreens.ts')),
      },
    };
    ZQAdvManager.install();
    ZQStatisManager.install();
    ZQResLogTracer.loaderHosts = { ...ZQResLogTracer.loaderHosts, engineA: assetLoader };
    ZQTools.engineLogFunctions = engineLog;
  }
}
