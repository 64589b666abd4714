/** The platform services in use, replaceable as a whole or in part (tests install fakes). */
import type { BrowserServices, HttpClient, KeyValueStorage } from './types.ts';
import { MemoryStorage } from './MemoryStorage.ts';
import { NullBrowserServices } from './NullBrowserServices.ts';
import { OfflineHttpClient } from './OfflineHttpClient.ts';

export type { BrowserServices, HttpClient, HttpRequest, HttpResponse, KeyValueStorage } from './types.ts';

/** Every service the layers above may ask of the platform. */
export interface PlatformServices {
  storage: KeyValueStorage;
  http: HttpClient;
  browser: BrowserServices;
}

const current: PlatformServices = {
  storage: new MemoryStorage(),
  http: new OfflineHttpClient(),
  browser: new NullBrowserServices(),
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
