/** What the engine knows about the machine it runs on. */
export interface SystemInfo {
  /** True inside a web page (a desktop or mobile browser, or a mini-game's web view). */
  isBrowser: boolean;
  /** True inside a native app shell; this build has none, so it is always false unless a test injects it. */
  isNative: boolean;
  /** The operating system: one of the `SystemOS` values. */
  os: string;
  /** The kind of runtime: one of the `SystemPlatform` values. */
  platform: string;
  /** The two-letter language code of the user ("zh", "en"); "zh" when unknown. */
  language: string;
  /** The full language tag ("zh-CN"). */
  languageCode: string;
  /** True on phones and tablets. */
  isMobile: boolean;
}

/** Operating-system names reported by `sys.os`. */
export const SystemOS = {
  IOS: 'iOS',
  ANDROID: 'Android',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  NODE: 'node',
  UNKNOWN: 'Unknown',
} as const;

/** Runtime kinds reported by `sys.platform`. */
export const SystemPlatform = {
  MOBILE_BROWSER: 'mobile-browser',
  DESKTOP_BROWSER: 'desktop-browser',
  NATIVE: 'native',
  NODE: 'node',
} as const;

/** The inputs of detection; a test passes its own to pretend to be a phone or a desktop browser. */
export interface SystemEnvironment {
  /** The browser's user agent; absent outside a browser. */
  userAgent?: string;
  /** The browser's language tag. */
  language?: string;
  /** Whether a DOM document exists. */
  hasDocument?: boolean;
  /** The number of touch points the device reports. */
  maxTouchPoints?: number;
}

/** Reads the environment from the globals of the running program. */
export function currentEnvironment(): SystemEnvironment {
  const nav = (
    globalThis as { navigator?: { userAgent?: unknown; language?: unknown; maxTouchPoints?: unknown } }
  ).navigator;
  const hasDocument = typeof (globalThis as { document?: unknown }).document === 'object';
  const env: SystemEnvironment = { hasDocument };
  if (hasDocument && nav) {
    if (typeof nav.userAgent === 'string') env.userAgent = nav.userAgent;
    if (typeof nav.language === 'string') env.language = nav.language;
    if (typeof nav.maxTouchPoints === 'number') env.maxTouchPoints = nav.maxTouchPoints;
  }
  return env;
}

/** Works out the system information from an environment. */
export function detectSystem(env: SystemEnvironment): SystemInfo {
  const isBrowser = env.hasDocument === true && typeof env.userAgent === 'string';
  const languageCode = env.language || 'zh-CN';
  const language = (languageCode.split(/[-_]/)[0] || 'zh').toLowerCase();
  if (!isBrowser) {
    return {
      isBrowser: false,
      isNative: false,
      os: SystemOS.NODE,
      platform: SystemPlatform.NODE,
      language,
      languageCode,
      isMobile: false,
    };
  }
  const ua = env.userAgent ?? '';
  const os = osFromUserAgent(ua, env.maxTouchPoints ?? 0);
  const isMobile =
    os === SystemOS.IOS || os === SystemOS.ANDROID || /Mobile|Mobi|Tablet|Silk|Kindle|Opera Mini/i.test(ua);
  return {
    isBrowser: true,
    isNative: false,
    os,
    platform: isMobile ? SystemPlatform.MOBILE_BROWSER : SystemPlatform.DESKTOP_BROWSER,
    language,
    languageCode,
    isMobile,
  };
}

function osFromUserAgent(ua: string, maxTouchPoints: number): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return SystemOS.IOS;
  // iPadOS reports itself as a Mac; only the touch screen gives it away
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return SystemOS.IOS;
  if (/Android/i.test(ua)) return SystemOS.ANDROID;
  if (/Windows/i.test(ua)) return SystemOS.WINDOWS;
  if (/Mac OS X|Macintosh/i.test(ua)) return SystemOS.OSX;
  if (/Linux|X11|CrOS/i.test(ua)) return SystemOS.LINUX;
  return SystemOS.UNKNOWN;
}

/** The system information in use; its fields are replaced in place so every importer sees a change. */
export const sys: SystemInfo = detectSystem(currentEnvironment());

/** Overrides some fields (tests pretend to run on a phone); answers the previous values to restore. */
export function setSystemInfo(info: Partial<SystemInfo>): SystemInfo {
  const previous = { ...sys };
  Object.assign(sys, info);
  return previous;
}

/** Detects again from an environment, by default the running program's. */
export function resetSystemInfo(env: SystemEnvironment = currentEnvironment()): void {
  Object.assign(sys, detectSystem(env));
}
