/*
 * Checks that the platform registry starts with its in-memory and host-less defaults, that
 * installing the browser set replaces them, and that the value returned by the install puts the
 * earlier set back in one call.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, platform } from '../../src/platform/index.ts';
import { BrowserLocalStorage } from '../../src/platform/BrowserLocalStorage.ts';
import { DomBrowserServices } from '../../src/platform/DomBrowserServices.ts';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { installBrowserPlatform } from '../../src/platform/installBrowserPlatform.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import { NoNativeHost } from '../../src/platform/NoNativeHost.ts';

describe('platform registry', () => {
  it('starts with the Node stand-ins and swaps in the browser ones, restorable as a whole', () => {
    expect(platform().storage).toBeInstanceOf(MemoryStorage);
    expect(platform().nativeHost).toBeInstanceOf(NoNativeHost);
    // The registry is shared state, so the set returned here must be handed back in the finally
    // block even when an expectation throws.
    const previous = installBrowserPlatform();
    try {
      expect(platform().storage).toBeInstanceOf(BrowserLocalStorage);
      expect(platform().http).toBeInstanceOf(FetchHttpClient);
      expect(platform().browser).toBeInstanceOf(DomBrowserServices);
    } finally {
      installPlatform(previous);
    }
    expect(platform().storage).toBeInstanceOf(MemoryStorage);
  });
});
