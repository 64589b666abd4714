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

/** What a stored record yielded: the record, and how many queue items were unusable. */
export interface ZQStatisRecordReading {
  record: ZQStatisStoredRecord;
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

/** Reads the fields of the stored record: unusable queue items are left out, a test mode other than 1 is off. */
export function readStatisRecord(fields: Record<string, unknown>): ZQStatisRecordReading {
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
    droppedItems: stored.length - cacheItems.length,
  };
}
