import { platformSettings } from './settings/platformSettings.ts';
import { readSettings } from './settings/readSettings.ts';
import { ZQBase64 } from './utils/ZQBase64.ts';
import type { ZQSettings } from './ZQTypes.ts';

/** The settings as written: the keys the SDK reads, then the keys of platforms without a module here. */
const shippedSettings: ZQSettings = { ...readSettings, ...platformSettings };

/**
 * The settings may ship as the object or as the Base64 text of its JSON; either way they end as the parsed object.
 * Here they pass the text form once, so a build that ships the text reads exactly the same settings.
 */
function loadSettings(settings: ZQSettings | string): ZQSettings {
  let held: ZQSettings | string = settings;
  if (typeof held !== 'string') held = ZQBase64.encode(JSON.stringify(held), ZQBase64.STANDARD_ALPHABET);
  return JSON.parse(ZQBase64.decode(held, ZQBase64.STANDARD_ALPHABET)) as ZQSettings;
}

/** The SDK settings object; read through ZQConfig, written only by the debug-mode switch. */
export const cConfig: ZQSettings = loadSettings(shippedSettings);
