import { parseBoundedJson } from '../lib/BoundedJson.ts';
import type { DataFolder } from '../lib/DataFolder.ts';
import { sendJson, sendStatus } from '../lib/HttpIo.ts';
import type { Logger, RequestContext, ServiceRoute } from '../lib/ServiceRoute.ts';
import { isPlainObject } from '../lib/ServiceRoute.ts';

/** One statistics record as it travels: its table id and its values, all texts. */
export interface TallyhubRecord {
  typeid: string;
  updata: string[];
}

export const TALLYHUB_UPLOAD_PATH = '/tallyhub/upload';
export const TALLYHUB_TEST_UPLOAD_PATH = '/tallyhub/test/upload';

/** The JSON-lines files the ordinary and the test-mode uploads are appended to. */
export const TALLYHUB_FILE = 'tallyhub.jsonl';
export const TALLYHUB_TEST_FILE = 'tallyhub-test.jsonl';

const BODY_PREFIX = 'updata=';

/**
 * The statistics upload: a POST whose body is "updata=" and a JSON array of records; each record becomes
 * one JSON line of the data folder. A body of any other form is refused with 400 and logged.
 */
export class TallyhubService {
  constructor(
    private readonly data: DataFolder,
    private readonly log: Logger,
  ) {}

  /** The ordinary and the test-mode upload routes. */
  routes(): ServiceRoute[] {
    return [
      {
        service: 'tallyhub',
        method: 'POST',
        paths: [TALLYHUB_UPLOAD_PATH],
        handle: (ctx) => this.upload(ctx, TALLYHUB_FILE),
      },
      {
        service: 'tallyhub',
        method: 'POST',
        paths: [TALLYHUB_TEST_UPLOAD_PATH],
        handle: (ctx) => this.upload(ctx, TALLYHUB_TEST_FILE),
      },
    ];
  }

  /** Parses the body and appends its records to the file. */
  upload(ctx: RequestContext, fileName: string): void {
    const records = parseTallyhubBody(ctx.body);
    if (typeof records === 'string') {
      this.log(`TallyhubService.upload: refused a body of ${ctx.body.length} characters: ${records}`);
      sendStatus(ctx.res, 400);
      return;
    }
    this.data.appendLines(
      fileName,
      records.map((record) => JSON.stringify(record)),
    );
    sendJson(ctx.res, 200, { code: 0, count: records.length });
  }
}

/**
 * Reads "updata=" followed by a JSON array of {typeid, updata} records. The array may come as it is or
 * form-encoded. Answers the records (with only those two fields) or the reason the body is refused.
 */
export function parseTallyhubBody(body: string): TallyhubRecord[] | string {
  if (!body.startsWith(BODY_PREFIX)) return 'the body does not begin with "updata="';
  const rest = body.slice(BODY_PREFIX.length);
  let read = parseBoundedJson(rest);
  if (!read.ok && read.reason === 'not JSON') {
    let decoded: string;
    try {
      decoded = decodeURIComponent(rest.replace(/\+/g, ' '));
    } catch {
      return 'the records are not JSON';
    }
    read = parseBoundedJson(decoded);
  }
  if (!read.ok) return `the records are ${read.reason}`;
  const parsed = read.value;
  if (!Array.isArray(parsed)) return 'the records are not an array';
  const records: TallyhubRecord[] = [];
  for (const [index, item] of parsed.entries()) {
    if (!isPlainObject(item)) return `record ${index} is not an object`;
    const { typeid, updata } = item;
    if (typeof typeid !== 'string' || typeid.length === 0) return `record ${index} has no typeid text`;
    if (!Array.isArray(updata) || !updata.every((value) => typeof value === 'string')) {
      return `record ${index} has no updata list of texts`;
    }
    records.push({ typeid, updata: updata as string[] });
  }
  return records;
}
