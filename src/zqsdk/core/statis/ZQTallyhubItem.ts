import { ZQTools } from '../../utils/ZQTools.ts';

/** One Tallyhub record, the same in the queue, in storage and on the wire. */
export interface ZQTallyhubItem {
  /** The table: the server type id, "-" and the table number ("61-8"), or a whole id of its own. */
  typeid: string;
  /** The values in slot order, every one a text. */
  updata: string[];
}

/** The statistics service's stored record. */
export interface ZQStatisStoredRecord {
  /** The queue, oldest first. */
  cacheItems: ZQTallyhubItem[];
  /** The user id that records carry while test mode is on. */
  postTallyhubTestUserId: string | null;
  /** 0 normal, 1 test mode. */
  postTallyhubTestMode: number;
}

/** What a stored text yielded: the record, whether the text was readable, and how many items were unusable. */
export interface ZQStatisRecordReading {
  record: ZQStatisStoredRecord;
  bReadable: boolean;
  droppedItems: number;
}

/** Every value as the text it travels as: texts as they are, null and absent values "", others their text form. */
export function toTallyhubTexts(values: ArrayLike<unknown>): string[] {
  return Array.from(values, (value) => ZQTools.toText(value));
}

/** The item when the value is one: a non-empty typeid text and a list of values (made texts); else null. */
export function readTallyhubItem(value: unknown): ZQTallyhubItem | null {
  if (!ZQTools.isPlainObject(value)) return null;
  const { typeid, updata } = value;
  if (typeof typeid !== 'string' || typeid === '' || !Array.isArray(updata)) return null;
  return { typeid, updata: toTallyhubTexts(updata) };
}

/** Reads the stored text: missing or unreadable counts as empty; unusable queue items are left out. */
export function readStatisRecord(text: string | undefined): ZQStatisRecordReading {
  let parsed: unknown = {};
  let bReadable = true;
  if (text !== undefined && text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      bReadable = false;
    }
  }
  if (!ZQTools.isPlainObject(parsed)) {
    bReadable = bReadable && (parsed === null || parsed === undefined);
    parsed = {};
  }
  const fields = parsed as Record<string, unknown>;
  const stored = Array.isArray(fields.cacheItems) ? fields.cacheItems : [];
  const cacheItems: ZQTallyhubItem[] = [];
  for (const value of stored) {
    const item = readTallyhubItem(value);
    if (item) cacheItems.push(item);
  }
  const testUserId = fields.postTallyhubTestUserId;
  return {
    record: {
      cacheItems,
      postTallyhubTestUserId: typeof testUserId === 'string' ? testUserId : null,
      postTallyhubTestMode: ZQTools.toNumber(fields.postTallyhubTestMode, 0) === 1 ? 1 : 0,
    },
    bReadable,
    droppedItems: stored.length - cacheItems.length,
  };
}
