import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';

/** Base of every SDK module: start, sub-modules and a debug-panel section. */
export class ZQModuleBase {
  /** The name by which the manager finds the module; most modules have none. */
  name?: string;

  private readonly boundCollect = (event: ZQEvent): void => this.onCmdSdkCollectionModuleCheckerConfig(event);

  /** Registers the module's panel collector; subclasses call it first in their own init. */
  init(): void {
    ZQEventDispatcher.getInstance().addListener(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      this.getCollectionModuleCheckerPriority(),
      this.boundCollect,
    );
  }

  /** Modules that the loader inserts right after this one. */
  loadSubModules(): ZQModuleBase[] {
    return [];
  }

  /** This module's items of the debug panel. */
  loadModuleCheckerConfig(): ZQModuleCheckerItem[] {
    return [];
  }

  /** Appends this module's items to the collected list and passes it on; never stops the event. */
  onCmdSdkCollectionModuleCheckerConfig(event: ZQEvent): void {
    const current = event.getReturnValue();
    const list: ZQModuleCheckerItem[] = Array.isArray(current) ? (current as ZQModuleCheckerItem[]) : [];
    list.push(...this.loadModuleCheckerConfig());
    event.setReturnValue(list, true);
  }

  /** The priority of the panel collector. */
  getCollectionModuleCheckerPriority(): number {
    return ZQConsts.PRIORITY_NONE;
  }
}
