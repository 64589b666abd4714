import { ZQSdkModuleLoader, type ZQModuleFactory } from '../core/ZQSdkModuleLoader.ts';
import { ZQModuleCdk } from './common/ZQModuleCdk.ts';
import { ZQModuleClipboard } from './common/ZQModuleClipboard.ts';
import { ZQModuleTallyhub } from './common/ZQModuleTallyhub.ts';
import { ZQModuleUserData } from './common/ZQModuleUserData.ts';
import { ZQModuleZqsdkDemo } from './zqsdkdemo/ZQModuleZqsdkDemo.ts';

/**
 * The SDK modules of this build in creation order: the common modules (gift code, Tallyhub events, user data,
 * clipboard) go in front of the channel module, so that among equal priorities the channel's listeners follow
 * theirs; the demo channel inserts its tracer itself.
 */
export function sdkModuleFactories(): ZQModuleFactory[] {
  return [
    () => new ZQModuleCdk(),
    () => new ZQModuleTallyhub(),
    () => new ZQModuleUserData(),
    () => new ZQModuleClipboard(),
    () => new ZQModuleZqsdkDemo(),
  ];
}

/** Hands this build's module list to the loader; the bridge calls it before it starts the SDK. */
export function installSdkModules(): void {
  ZQSdkModuleLoader.setModuleFactories(sdkModuleFactories());
}
