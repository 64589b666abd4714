import { readFileSync } from 'node:fs';
import type { DataFolder } from '../lib/DataFolder.ts';
import { corsHeaders, sendStatus, sendText } from '../lib/HttpIo.ts';
import type { Logger, RequestContext, ServiceRoute } from '../lib/ServiceRoute.ts';
import { isPlainObject } from '../lib/ServiceRoute.ts';

/** One granted good. */
export interface Goods {
  goodsid: number;
  count: number;
}

export const GIFT_CODE_PATH = '/cdk/use';

/** Redemptions, one JSON line each ({userId, code}), so that a code serves each player once. */
export const GIFT_CODE_REDEEMED_FILE = 'cdk-redeemed.jsonl';

/** Refusal codes and texts of the service. */
const REFUSALS = {
  unknown: { code: 2, message: '兑换码不存在' },
  used: { code: 3, message: '兑换码已使用' },
  noUser: { code: 4, message: '用户信息缺失' },
} as const;

const MAX_CODE_LENGTH = 64;

/**
 * The gift-code service: a GET with userId, cdkStr, appId and channelId. A valid code answers, in the
 * service's own form, the code "0" and the goods list as a quoted text whose inner quotes are left as
 * they are; a refusal answers a numeric code and a message.
 */
export class GiftCodeService {
  constructor(
    private readonly configFile: string,
    private readonly data: DataFolder,
    private readonly log: Logger,
  ) {}

  /** The one route of the service. */
  routes(): ServiceRoute[] {
    return [{ service: 'cdk', method: 'GET', paths: [GIFT_CODE_PATH], handle: (ctx) => this.redeem(ctx) }];
  }

  /** Redeems the code for the player, once per player and code. */
  redeem(ctx: RequestContext): void {
    const userId = ctx.query.get('userId');
    const cdkStr = ctx.query.get('cdkStr');
    if (
      userId === null ||
      cdkStr === null ||
      ctx.query.get('appId') === null ||
      ctx.query.get('channelId') === null
    ) {
      this.log('GiftCodeService.redeem: a request without userId, cdkStr, appId or channelId');
      sendStatus(ctx.res, 400);
      return;
    }
    const codes = this.loadCodes();
    if (!codes) {
      sendStatus(ctx.res, 500);
      return;
    }
    if (userId.trim() === '') {
      this.answer(ctx, JSON.stringify(REFUSALS.noUser));
      return;
    }
    const code = cdkStr.trim().toUpperCase();
    const goods = code.length <= MAX_CODE_LENGTH && codes.has(code) ? codes.get(code) : undefined;
    if (!goods) {
      this.answer(ctx, JSON.stringify(REFUSALS.unknown));
      return;
    }
    if (this.isRedeemed(userId, code)) {
      this.answer(ctx, JSON.stringify(REFUSALS.used));
      return;
    }
    this.data.appendLines(GIFT_CODE_REDEEMED_FILE, [JSON.stringify({ userId, code })]);
    this.answer(ctx, `{"code":"0","message":"${JSON.stringify(goods)}"}`);
  }

  private answer(ctx: RequestContext, text: string): void {
    sendText(ctx.res, 200, text, 'text/plain; charset=utf-8', corsHeaders());
  }

  private isRedeemed(userId: string, code: string): boolean {
    return this.data.readLines(GIFT_CODE_REDEEMED_FILE).some((line) => {
      try {
        const entry: unknown = JSON.parse(line);
        return isPlainObject(entry) && entry.userId === userId && entry.code === code;
      } catch {
        return false;
      }
    });
  }

  /** The codes of the configuration file (upper case) and their goods; null with a warning when unreadable. */
  loadCodes(): Map<string, Goods[]> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.configFile, 'utf8'));
    } catch (err) {
      this.log(`GiftCodeService.loadCodes: cannot read ${this.configFile}: ${String(err)}`);
      return null;
    }
    const codes = parseGiftCodes(parsed);
    if (typeof codes === 'string') {
      this.log(`GiftCodeService.loadCodes: ${this.configFile}: ${codes}`);
      return null;
    }
    return codes;
  }
}

/** Checks the gift-code configuration {codes: {CODE: {goods: [{goodsid, count}]}}}. */
export function parseGiftCodes(value: unknown): Map<string, Goods[]> | string {
  if (!isPlainObject(value) || !isPlainObject(value.codes)) return 'expected {"codes": {...}}';
  const codes = new Map<string, Goods[]>();
  for (const [code, entry] of Object.entries(value.codes)) {
    if (!isPlainObject(entry) || !Array.isArray(entry.goods) || entry.goods.length === 0) {
      return `code ${code} has no goods list`;
    }
    const goods: Goods[] = [];
    for (const item of entry.goods) {
      if (!isPlainObject(item) || !Number.isInteger(item.goodsid) || !Number.isInteger(item.count)) {
        return `code ${code} has a good without whole goodsid and count`;
      }
      goods.push({ goodsid: item.goodsid as number, count: item.count as number });
    }
    codes.set(code.toUpperCase(), goods);
  }
  return codes;
}
