import { ZQSdkModuleLoader, type ZQModuleFactory } from '../core/ZQSdkModuleLoader.ts';
import { ZQModuleTallyhub } from './common/ZQModuleTallyhub.ts';
import { ZQModuleZqsdkDemo } from './zqsdkdemo/ZQModuleZqsdkDemo.ts';

/**
 * The SDK modules of this build in creation order: the common modules (gift code, Tallyhub events, user data,
 * clipboard) go in front of the channel module as they are built; the demo channel inserts its tracer itself.
 */
export function sdkModuleFactories(): ZQModuleFactory[] {
  return [() => new ZQModuleTallyhub(), () => new ZQModuleZqsdkDemo()];
}

/** Hands this build's module list to the loader; the bridge calls it before it starts the SDK. */
export function installSdkModules(): void {
  ZQSdkModuleLoader.setModuleFactories(sdkModuleFactories());
}
