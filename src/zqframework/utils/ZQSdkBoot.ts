import { assetLoader } from '../../engine/assets/index.ts';
import { game, GameEvent } from '../../engine/core/index.ts';
import { engineLog } from '../../engine/system/EngineLog.ts';
import { ZQSdkManager } from '../../zqsdk/core/ZQSdkManager.ts';
import { ZQModuleCheckerManager } from '../../zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { installSdkModules } from '../../zqsdk/modules/ZQSdkModuleList.ts';
import { ZQResLogTracer } from '../../zqsdk/utils/ZQResLogTracer.ts';
import { ZQTools } from '../../zqsdk/utils/ZQTools.ts';

/**
 * Connects the script SDK to this engine before the SDK starts: the build's module list, the module checker as
 * the SDK's on-screen service, the engine's asset loader for the resource-log tracer, the engine's show and hide
 * events as the SDK's life cycle, and the engine's log functions for the SDK's console gate. The SDK knows no
 * engine; this is the one place that tells it which one runs.
 */
export class ZQSdkBoot {
  /** Installs everything; call once before the managers start (the bridge starts the SDK in their `init`). */
  static prepare(): void {
    installSdkModules();
    ZQModuleCheckerManager.install();
    ZQResLogTracer.loaderHosts = { ...ZQResLogTracer.loaderHosts, engineA: assetLoader };
    ZQTools.engineLogFunctions = engineLog;
    ZQSdkManager.lifeCycleHosts = {
      engineA: {
        onShow: (listener) => void game.on(GameEvent.SHOW, listener),
        onHide: (listener) => void game.on(GameEvent.HIDE, listener),
      },
      engineB: null,
    };
  }
}
