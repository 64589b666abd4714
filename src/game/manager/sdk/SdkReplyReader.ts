import type { BaseChannelInfo, JumpInfo } from '../../Messages.ts';

/** Whether a value is a plain object (not null, not a list). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads the fields of SDK replies, which arrive from outside the game: each reader takes what the field holds
 * when it has the expected kind and answers a safe default otherwise.
 */
export class SdkReplyReader {
  /** A reply code as a number: numbers as they are, numeric texts ("0" from payments) read, anything else 0. */
  static code(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value === 'string' && value.trim() !== '') {
      const n = Number(value);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  /** Whether a reply code means success (1, as a number or a text). */
  static isSuccess(value: unknown): boolean {
    return SdkReplyReader.code(value) === 1;
  }

  /** A text field: texts as they are, numbers as their text, anything else the fallback. */
  static text(value: unknown, fallback = ''): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return fallback;
  }

  /** A flag: true for true, 1, "1" and "true"; everything else false. */
  static flag(value: unknown): boolean {
    return value === true || value === 1 || value === '1' || value === 'true';
  }

  /** An id that may come as a number or a text; anything else "". */
  static id(value: unknown): number | string {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return typeof value === 'string' ? value : '';
  }

  /** The base channel information, each field of its kind or its default. */
  static baseChannelInfo(data: Record<string, unknown>): BaseChannelInfo {
    const t = SdkReplyReader.text;
    return {
      gameName: t(data.gameName),
      gameLanguage: t(data.gameLanguage),
      channelName: t(data.channelName),
      appName: t(data.appName),
      isShowLicenceInfo: SdkReplyReader.flag(data.isShowLicenceInfo),
      licenceInfo: t(data.licenceInfo),
      isShowAgeLevelInfo: SdkReplyReader.flag(data.isShowAgeLevelInfo),
      ageLevelInfo: t(data.ageLevelInfo),
    };
  }

  /** Reward pairs [itemId, count]; entries that are not two numbers are dropped. */
  static rewards(value: unknown): Array<[number, number]> {
    if (!Array.isArray(value)) return [];
    const out: Array<[number, number]> = [];
    for (const entry of value) {
      if (!Array.isArray(entry)) continue;
      const itemId = Number(entry[0]);
      const count = Number(entry[1]);
      if (Number.isFinite(itemId) && Number.isFinite(count)) out.push([itemId, count]);
    }
    return out;
  }

  /** The promoted games of a jump list; entries without index or url are dropped. */
  static jumpInfo(value: unknown): JumpInfo[] {
    if (!Array.isArray(value)) return [];
    const out: JumpInfo[] = [];
    for (const entry of value) {
      if (!isPlainObject(entry)) continue;
      const index = SdkReplyReader.id(entry.index);
      const url = SdkReplyReader.text(entry.url);
      if (index === '' || url === '') continue;
      out.push({
        index,
        url,
        rewards: SdkReplyReader.rewards(entry.rewards),
        bReceived: SdkReplyReader.flag(entry.bReceived),
        appName: SdkReplyReader.text(entry.appName),
      });
    }
    return out;
  }
}
