import { ZQConfig } from '../core/ZQConfig.ts';
import { ZQ_ADV_TYPES, type ZQAdvShowType, type ZQAdvTypeRoute } from '../core/ZQAdvTypes.ts';
import { ZQModuleBase } from '../core/ZQModuleBase.ts';
import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import type { ZQEventCallback } from '../events/ZQEventListener.ts';
import { ZQConsts } from '../ZQConsts.ts';
import { ZQAdvItem } from './ZQAdvItem.ts';

export type { ZQAdvShowType } from '../core/ZQAdvTypes.ts';

/** The show hook of one ad type. */
type ZQAdvHook = (event: ZQEvent) => void;

/** The ad types in the order the base handles them. */
const BASE_ORDER: readonly ZQAdvShowType[] = ['video', 'interstitial', 'banner', 'embedded', 'url', 'paster'];
const ROUTES: readonly ZQAdvTypeRoute[] = BASE_ORDER.flatMap((type) =>
  ZQ_ADV_TYPES.filter((s) => s.type === type),
);

/**
 * Base of a channel ad module: takes its place in each ad type's order from the settings, arms itself for each
 * request, and receives the show, close and native-ad commands of the ad broker. Subclasses set `name` and override
 * the hooks of the types they serve.
 */
export class ZQAdvBase extends ZQModuleBase {
  /** The module name the settings lists use; a module without one is armed for no type. */
  override name: string | undefined = 'ZQAdvBase';
  videoPriority: number = ZQConsts.PRIORITY_NONE;
  interPriority: number = ZQConsts.PRIORITY_NONE;
  bannerPriority: number = ZQConsts.PRIORITY_NONE;
  embeddedPriority: number = ZQConsts.PRIORITY_NONE;
  urlPriority: number = ZQConsts.PRIORITY_NONE;
  pasterPriority: number = ZQConsts.PRIORITY_NONE;
  fShowVideoCallback: ZQEventCallback | null = null;
  fShowInterCallback: ZQEventCallback | null = null;
  fShowBannerCallback: ZQEventCallback | null = null;
  fShowEmbeddedCallback: ZQEventCallback | null = null;
  fShowUrlCallback: ZQEventCallback | null = null;
  fShowPasterCallback: ZQEventCallback | null = null;

  private readonly boundCopChanged = (event: ZQEvent): void => this.onCopChanged(event);
  private readonly boundPrepare = new Map<ZQAdvShowType, ZQEventCallback>();
  private readonly boundClose = new Map<ZQAdvShowType, ZQEventCallback>();
  private readonly boundClickNative = (event: ZQEvent): void => this.onClickNativeAdv(event);
  private readonly boundCloseNative = (event: ZQEvent): void => this.onCloseNativeAdv(event);

  /** Listens to remote-switch changes, computes the priorities and registers the broker's commands. */
  override init(): void {
    if (this.name === 'ZQAdvBase') console.warn('ZQAdvBase.init 广告模块未设置name！');
    ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_SDK_ON_COP_CHANGED, 1, this.boundCopChanged);
    this.refreshPriority();
    this.registerListeners();
  }

  /** Recomputes the six priorities from the settings lists and remakes the six show callbacks. */
  refreshPriority(): void {
    for (const route of ROUTES) {
      const priority = this.calcPriority(ZQConfig.get(route.listKey), this.name);
      this.setPriority(route.type, priority);
      this.setShowCallback(route.type, this.processShowAdvCallback(route.type, this.showHook(route.type)));
      console.log(`ZQAdvBase.refreshPriority ${this.name} ${route.type} priority:`, priority);
      if (priority <= ZQConsts.PRIORITY_DISABLE) {
        console.warn(
          `ZQAdvBase.refreshPriority ${this.name} ${route.type} 已关闭，请检查配置 ${route.listKey}`,
        );
      }
    }
  }

  /** A callback for the show command: notes the type and module on the record, then calls the hook. */
  processShowAdvCallback(type: ZQAdvShowType, hook: ZQAdvHook): ZQEventCallback {
    return (event: ZQEvent): void => {
      const item = event.data;
      if (!(item instanceof ZQAdvItem)) {
        console.warn(`ZQAdvBase.processShowAdvCallback ${this.name} ${type} advItem missing`);
        return;
      }
      item.showAdvType = type;
      item.showChannelName = this.name ?? '';
      hook.call(this, event);
    };
  }

  /** Registers the prepare, close and native-ad listeners of the broker's commands at PRIORITY_NONE. */
  registerListeners(): void {
    const bus = ZQEventDispatcher.getInstance();
    const none = ZQConsts.PRIORITY_NONE;
    for (const route of ROUTES) {
      bus.addListener(route.prepareCmd, none, this.preparer(route));
      bus.addListener(route.closeCmd, none, this.closer(route.type));
    }
    bus.addListener(ZQConsts.CMD_SDK_CLICK_NATIVE_ADV, none, this.boundClickNative);
    bus.addListener(ZQConsts.CMD_SDK_CLOSE_NATIVE_ADV, none, this.boundCloseNative);
  }

  /** The priority of a name in an "_"-separated list: n for the first of n names, 1 for the last, else disabled. */
  calcPriority(list: unknown, name: string | undefined): number {
    if (typeof list !== 'string' || list === '') return ZQConsts.PRIORITY_DISABLE;
    const names = list.split('_');
    const at = name === undefined ? -1 : names.indexOf(name);
    return at < 0 ? ZQConsts.PRIORITY_DISABLE : names.length - at;
  }

  /** Remote switches changed: the order and the switched-off types are read again. */
  onCopChanged(_event: ZQEvent): void {
    this.refreshPriority();
  }

  /** Shows a video ad; the base only logs. */
  showVideoAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showVideoAdv', this.name);
  }

  /** Shows an interstitial ad; the base only logs. */
  showInterAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showInterAdv', this.name);
  }

  /** Shows a banner ad; the base only logs. */
  showBannerAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showBannerAdv', this.name);
  }

  /** Shows an embedded ad; the base only logs. */
  showEmbeddedAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showEmbeddedAdv', this.name);
  }

  /** Shows a link ad; the base only logs. */
  showUrlAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showUrlAdv', this.name);
  }

  /** Shows a pre-roll ad; the base only logs. */
  showPasterAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.showPasterAdv', this.name);
  }

  /** Closes a video ad; the base only logs. */
  closeVideoAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closeVideoAdv', this.name);
  }

  /** Closes an interstitial ad; the base only logs. */
  closeInterAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closeInterAdv', this.name);
  }

  /** Closes a banner ad; the base only logs. */
  closeBannerAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closeBannerAdv', this.name);
  }

  /** Closes an embedded ad; the base only logs. */
  closeEmbeddedAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closeEmbeddedAdv', this.name);
  }

  /** Closes a link ad; the base only logs. */
  closeUrlAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closeUrlAdv', this.name);
  }

  /** Closes a pre-roll ad; the base only logs. */
  closePasterAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.closePasterAdv', this.name);
  }

  /** A click on a native ad (data: the record); the base only logs. */
  onClickNativeAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.onClickNativeAdv', this.name);
  }

  /** A close of a native ad (data: {advItem, closeType}); the base only logs. */
  onCloseNativeAdv(_event: ZQEvent): void {
    console.log('ZQAdvBase.onCloseNativeAdv', this.name);
  }

  /** The module's priority for an ad type. */
  getPriority(type: ZQAdvShowType): number {
    switch (type) {
      case 'video':
        return this.videoPriority;
      case 'interstitial':
        return this.interPriority;
      case 'banner':
        return this.bannerPriority;
      case 'embedded':
        return this.embeddedPriority;
      case 'url':
        return this.urlPriority;
      default:
        return this.pasterPriority;
    }
  }

  /** The show callback of an ad type, null before the first `refreshPriority`. */
  getShowCallback(type: ZQAdvShowType): ZQEventCallback | null {
    switch (type) {
      case 'video':
        return this.fShowVideoCallback;
      case 'interstitial':
        return this.fShowInterCallback;
      case 'banner':
        return this.fShowBannerCallback;
      case 'embedded':
        return this.fShowEmbeddedCallback;
      case 'url':
        return this.fShowUrlCallback;
      default:
        return this.fShowPasterCallback;
    }
  }

  private setPriority(type: ZQAdvShowType, priority: number): void {
    if (type === 'video') this.videoPriority = priority;
    else if (type === 'interstitial') this.interPriority = priority;
    else if (type === 'banner') this.bannerPriority = priority;
    else if (type === 'embedded') this.embeddedPriority = priority;
    else if (type === 'url') this.urlPriority = priority;
    else this.pasterPriority = priority;
  }

  private setShowCallback(type: ZQAdvShowType, callback: ZQEventCallback): void {
    if (type === 'video') this.fShowVideoCallback = callback;
    else if (type === 'interstitial') this.fShowInterCallback = callback;
    else if (type === 'banner') this.fShowBannerCallback = callback;
    else if (type === 'embedded') this.fShowEmbeddedCallback = callback;
    else if (type === 'url') this.fShowUrlCallback = callback;
    else this.fShowPasterCallback = callback;
  }

  private showHook(type: ZQAdvShowType): ZQAdvHook {
    switch (type) {
      case 'video':
        return this.showVideoAdv;
      case 'interstitial':
        return this.showInterAdv;
      case 'banner':
        return this.showBannerAdv;
      case 'embedded':
        return this.showEmbeddedAdv;
      case 'url':
        return this.showUrlAdv;
      default:
        return this.showPasterAdv;
    }
  }

  private closeHook(type: ZQAdvShowType): ZQAdvHook {
    switch (type) {
      case 'video':
        return this.closeVideoAdv;
      case 'interstitial':
        return this.closeInterAdv;
      case 'banner':
        return this.closeBannerAdv;
      case 'embedded':
        return this.closeEmbeddedAdv;
      case 'url':
        return this.closeUrlAdv;
      default:
        return this.closePasterAdv;
    }
  }

  /** The prepare listener of a type: arms the show callback once, at the module's priority for the type. */
  private preparer(route: ZQAdvTypeRoute): ZQEventCallback {
    let bound = this.boundPrepare.get(route.type);
    if (!bound) {
      bound = (): void => {
        const callback = this.getShowCallback(route.type);
        if (!callback) return;
        // A priority of PRIORITY_DISABLE registers nothing and takes the callback off the show command.
        ZQEventDispatcher.getInstance().once(route.showCmd, this.getPriority(route.type), callback);
      };
      this.boundPrepare.set(route.type, bound);
    }
    return bound;
  }

  /** The close listener of a type: the matching close hook. */
  private closer(type: ZQAdvShowType): ZQEventCallback {
    let bound = this.boundClose.get(type);
    if (!bound) {
      const hook = this.closeHook(type);
      bound = (event: ZQEvent): void => hook.call(this, event);
      this.boundClose.set(type, bound);
    }
    return bound;
  }
}
