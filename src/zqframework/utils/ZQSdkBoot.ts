import { assetLoader } from '../../engine/assets/index.ts';
import { engineLog } from '../../engine/system/EngineLog.ts';
import { ZQAdvManager } from '../../zqsdk/core/ZQAdvManager.ts';
import { ZQStatisManager } from '../../zqsdk/core/ZQStatisManager.ts';
import { ZQModuleCheckerManager } from '../../zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQResLogTracer } from '../../zqsdk/utils/ZQResLogTracer.ts';
import { ZQTools } from '../../zqsdk/utils/ZQTools.ts';

/**
 * Connects the script SDK to this engine before the SDK starts: the module checker as the SDK's on-screen
 * service, the ad broker and the statistics service in place of their idle stand-ins, the engine's asset loader for
 * the resource-log tracer, and the engine's log functions for the SDK's console gate. The bridge
 * (`ZQNativeControllerHtml5.initZqsdk`) hands over the module list and the engine's show and hide events when it
 * starts the SDK.
 */
export class ZQSdkBoot {
  /** Installs everything; call once before the managers start (the bridge starts the SDK in their `init`). */
  static prepare(): void {
    ZQModuleCheckerManager.install();
    ZQAdvManager.install();
    ZQStatisManager.install();
    ZQResLogTracer.loaderHosts = { ...ZQResLogTracer.loaderHosts, engineA: assetLoader };
    ZQTools.engineLogFunctions = engineLog;
  }
}
