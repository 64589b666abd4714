/** The platform services in use, replaceable as a whole or in part (tests install fakes). */
import type { BrowserServices, HttpClient, KeyValueStorage, LaunchScreen } from './types.ts';
import type { NativeHost } from './NativeHost.ts';
import { MemoryStorage } from './MemoryStorage.ts';
import { NullBrowserServices } from './NullBrowserServices.ts';
import { OfflineHttpClient } from './OfflineHttpClient.ts';
import { NoNativeHost } from './NoNativeHost.ts';
import { RuntimeDetection } from './RuntimeDetection.ts';

export type {
  BrowserServices,
  HttpClient,
  HttpRequest,
  HttpResponse,
  KeyValueStorage,
  LaunchScreen,
  StorageRead,
} from './types.ts';
export type { GlobalCallback, NativeHost } from './NativeHost.ts';
export { NATIVE_CONTROLLER_CLASS } from './NativeHost.ts';
export { MINI_GAME_GLOBALS, RuntimeDetection } from './RuntimeDetection.ts';
export type { MiniGameGlobal } from './RuntimeDetection.ts';

/** Every service the layers above may ask of the platform. */
export interface PlatformServices {
  storage: KeyValueStorage;
  http: HttpClient;
  browser: BrowserServices;
  /** The native host of Android and iOS builds; elsewhere a host that answers nothing. */
  nativeHost: NativeHost;
  /** Which mini-game host globals are present. */
  runtime: RuntimeDetection;
  /** The page's own splash before the first scene; where there is none, nothing to hand over. */
  launchScreen: LaunchScreen;
}

const current: PlatformServices = {
  storage: new MemoryStorage(),
  http: new OfflineHttpClient(),
  browser: new NullBrowserServices(),
  nativeHost: new NoNativeHost(),
  runtime: new RuntimeDetection(),
  launchScreen: { handOver: () => {} },
};

/** The services in use now. */
export function platform(): Readonly<PlatformServices> {
  return current;
}

/** Replaces some or all services; answers the previous set so a test can restore it. */
export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  const previous = { ...current };
  Object.assign(current, services);
  return previous;
}
