import { installPlatform } from './index.ts';
import type { PlatformServices } from './index.ts';
import { BrowserLocalStorage } from './BrowserLocalStorage.ts';
import { DomBrowserServices } from './DomBrowserServices.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { NoNativeHost } from './NoNativeHost.ts';
import { RuntimeDetection } from './RuntimeDetection.ts';

/** Installs the browser's services (localStorage, fetch, the page's dialogs and clipboard); answers the previous set. */
export function installBrowserPlatform(): PlatformServices {
  return installPlatform({
    storage: new BrowserLocalStorage(),
    http: new FetchHttpClient(),
    browser: new DomBrowserServices(),
    nativeHost: new NoNativeHost(globalThis),
    runtime: new RuntimeDetection(globalThis),
  });
}
