import { parseBoundedJson } from '../lib/BoundedJson.ts';
import type { DataFolder } from '../lib/DataFolder.ts';
import { sendJson, sendStatus } from '../lib/HttpIo.ts';
import type { Logger, RequestContext, ServiceRoute } from '../lib/ServiceRoute.ts';
import { isPlainObject } from '../lib/ServiceRoute.ts';

export const CLOUD_SAVE_PATH = '/userdata/save';
export const CLOUD_LOAD_PATH = '/userdata/get';

/** The data-folder group of the saves, one file per player. */
const SAVE_GROUP = 'userdata';

const MAX_USER_ID_LENGTH = 256;

/** The service's answer codes: 0 is success. */
const CODE_OK = 0;
const CODE_NO_SAVE = 1;

/**
 * The cloud save: a POST of {userId, data} (as JSON, or as the form fields userId and data) keeps the
 * player's data; a GET with userId gives it back. Answers carry code 0 on success.
 */
export class CloudSaveService {
  constructor(
    private readonly data: DataFolder,
    private readonly log: Logger,
  ) {}

  /** The save and the read routes. */
  routes(): ServiceRoute[] {
    return [
      { service: 'userdata', method: 'POST', paths: [CLOUD_SAVE_PATH], handle: (ctx) => this.save(ctx) },
      { service: 'userdata', method: 'GET', paths: [CLOUD_LOAD_PATH], handle: (ctx) => this.load(ctx) },
    ];
  }

  /** Keeps the data under the player's id. */
  save(ctx: RequestContext): void {
    const request = parseSaveBody(ctx.body);
    if (typeof request === 'string') {
      this.log(`CloudSaveService.save: refused a body of ${ctx.body.length} characters: ${request}`);
      sendStatus(ctx.res, 400);
      return;
    }
    const record = { userId: request.userId, data: request.data, savedAt: new Date().toISOString() };
    this.data.writeKeyed(SAVE_GROUP, request.userId, JSON.stringify(record));
    sendJson(ctx.res, 200, { code: CODE_OK, msg: 'ok' });
  }

  /** Gives back the player's data, or code 1 when nothing is kept for the id. */
  load(ctx: RequestContext): void {
    const userId = ctx.query.get('userId');
    if (!isUserId(userId)) {
      this.log('CloudSaveService.load: a request without a valid userId');
      sendStatus(ctx.res, 400);
      return;
    }
    const text = this.data.readKeyed(SAVE_GROUP, userId);
    if (text === null) {
      sendJson(ctx.res, 200, { code: CODE_NO_SAVE, msg: 'no save' });
      return;
    }
    const read = parseBoundedJson(text);
    const record = read.ok ? read.value : null;
    if (!isPlainObject(record) || record.userId !== userId) {
      this.log(
        `CloudSaveService.load: unreadable save: ${read.ok ? 'not a save of this player' : read.reason}`,
      );
      sendJson(ctx.res, 200, { code: CODE_NO_SAVE, msg: 'no save' });
      return;
    }
    sendJson(ctx.res, 200, { code: CODE_OK, data: record.data ?? null });
  }
}

function isUserId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_USER_ID_LENGTH;
}

/** Reads a save body: a JSON object {userId, data}, or form fields userId and data (data kept as text). */
export function parseSaveBody(body: string): { userId: string; data: unknown } | string {
  const trimmed = body.trim();
  if (trimmed.startsWith('{')) {
    const read = parseBoundedJson(trimmed);
    if (!read.ok) return `the body is ${read.reason}`;
    const parsed = read.value;
    if (!isPlainObject(parsed)) return 'the body is not an object';
    if (!isUserId(parsed.userId)) return 'no valid userId';
    if (!Object.hasOwn(parsed, 'data')) return 'no data';
    return { userId: parsed.userId, data: parsed.data };
  }
  const form = new URLSearchParams(trimmed);
  const userId = form.get('userId');
  const data = form.get('data');
  if (!isUserId(userId)) return 'no valid userId';
  if (data === null) return 'no data';
  return { userId, data };
}
