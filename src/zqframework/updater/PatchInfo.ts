/** One patch of the patch list. */
export interface PatchEntry {
  /** The patch number. */
  pid: number;
  /** The version text ("007"). */
  version: string;
  /** The content revision of the patch (40 hexadecimal digits). */
  hash: string;
  /** Whether the game must restart to use the patch. */
  reboot: boolean;
  /** SHA-256 of the patch file as 64 hexadecimal digits; a patch without one is never applied. */
  sha256: string;
}

/** The patch information (src/patch_info.json, shipped and served): the fields the updater reads, and the rest. */
export interface PatchInfo {
  PATCH_LIST: PatchEntry[];
  CONF: Record<string, unknown>;
  P_ID: number;
  VERSION: string;
  APP: string;
  CHANNEL: string;
  HOST: string;
  HOST_CDN: string;
  PATCH_PATH: string;
  [field: string]: unknown;
}

const HEX_40 = /^[0-9a-f]{40}$/i;
const HEX_64 = /^[0-9a-f]{64}$/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * Reads patch information as it comes from a file or the server, checking every field the updater relies on: an
 * answer that is not a JSON object with a whole-number P_ID is unreadable; list entries that are malformed are
 * dropped with a warning.
 */
export class PatchInfoReader {
  /** The information in a text, or null when it is unreadable. */
  static parse(textValue: string | null | undefined): PatchInfo | null {
    if (typeof textValue !== 'string' || textValue.trim() === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(textValue);
    } catch {
      return null;
    }
    return PatchInfoReader.read(value);
  }

  /** The information in a parsed value, or null when it is unreadable. */
  static read(value: unknown): PatchInfo | null {
    if (!isPlainObject(value)) return null;
    const pid = wholeNumber(value.P_ID);
    if (pid === null) return null;
    const list = Array.isArray(value.PATCH_LIST) ? value.PATCH_LIST : [];
    const entries: PatchEntry[] = [];
    for (const item of list) {
      const entry = PatchInfoReader.readEntry(item);
      if (entry) entries.push(entry);
      else console.warn('警告] PatchInfoReader.read 补丁条目无效，已忽略:', item);
    }
    return {
      ...value,
      PATCH_LIST: entries,
      CONF: isPlainObject(value.CONF) ? value.CONF : {},
      P_ID: pid,
      VERSION: text(value.VERSION),
      APP: text(value.APP),
      CHANNEL: text(value.CHANNEL),
      HOST: text(value.HOST),
      HOST_CDN: text(value.HOST_CDN),
      PATCH_PATH: text(value.PATCH_PATH),
    };
  }

  /** One list entry, or null when its pid, version or digest is missing or malformed. */
  static readEntry(item: unknown): PatchEntry | null {
    if (!isPlainObject(item)) return null;
    const pid = wholeNumber(item.pid);
    const version = text(item.version);
    const sha256 = text(item.sha256);
    if (pid === null || version === '' || !HEX_64.test(sha256)) return null;
    const hash = text(item.hash);
    return {
      pid,
      version,
      hash: HEX_40.test(hash) ? hash.toLowerCase() : '',
      reboot: item.reboot === true,
      sha256: sha256.toLowerCase(),
    };
  }

  /** The logo pictures to play before updating (CONF.LOGO_TEXTURES), as asset paths without extension. */
  static logoPaths(info: PatchInfo): string[] {
    const list = info.CONF.LOGO_TEXTURES;
    if (!Array.isArray(list)) return [];
    return list
      .filter((p): p is string => typeof p === 'string' && p !== '')
      .map((p) => p.replace(/\.(png|jpe?g|webp|svg)$/i, ''));
  }
}
