import type { ZQModuleBase } from './ZQModuleBase.ts';

/** Makes one SDK module. */
export type ZQModuleFactory = () => ZQModuleBase;

/** Builds the SDK's module list: creates the modules, inserts their sub-modules, initialises them in order. */
export class ZQSdkModuleLoader {
  /**
   * The modules to create, in order: the common modules first (gift code, Tallyhub events, user data, clipboard),
   * then the channel module, so that its storage hooks stand before the services start.
   */
  private static factories: ZQModuleFactory[] = [];

  /** Sets the module makers, in creation order. */
  static setModuleFactories(factories: ZQModuleFactory[]): void {
    ZQSdkModuleLoader.factories = [...factories];
  }

  /** The module makers in creation order. */
  static getModuleFactories(): ZQModuleFactory[] {
    return [...ZQSdkModuleLoader.factories];
  }

  /** Creates, expands and initialises the modules; answers the list. */
  static initAllModules(): ZQModuleBase[] {
    const modules: ZQModuleBase[] = [];
    for (const factory of ZQSdkModuleLoader.factories) {
      try {
        modules.push(factory());
      } catch (err) {
        console.error('ZQSdkModuleLoader.initAllModules create module failed', err);
      }
    }
    // Sub-modules go right after their module; the walk then continues behind them, so they are not asked again.
    for (let i = 0; i < modules.length; i++) {
      let subModules: ZQModuleBase[] = [];
      try {
        subModules = modules[i].loadSubModules() ?? [];
      } catch (err) {
        console.error('ZQSdkModuleLoader.initAllModules loadSubModules failed', err);
      }
      modules.splice(i + 1, 0, ...subModules);
      i += subModules.length;
    }
    console.log('ZQSdkModuleLoader--modules:', modules);
    for (const module of modules) {
      try {
        module.init();
      } catch (err) {
        console.error('ZQSdkModuleLoader.initAllModules module init failed', module, err);
      }
    }
    return modules;
  }
}
