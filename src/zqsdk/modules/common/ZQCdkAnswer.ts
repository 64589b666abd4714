import { ZQTools } from '../../utils/ZQTools.ts';

/** What one answer of the gift-code service says, and the code its statistics report carries. */
export type ZQCdkReading =
  | { bRedeemed: true; goods: unknown[]; reportCode: string }
  | { bRedeemed: false; message: string; reportCode: string };

/** The refusal text of an answer that says nothing readable. */
export const CDK_UNREADABLE_MESSAGE = '兑换失败';

/** The report code of an answer that says nothing readable, and of no answer at all. */
export const CDK_NO_CODE = '0';

/** The codes of a redemption: 1, and the service's text "0" (its own success code). */
const REDEEMED_CODES: readonly unknown[] = [1, '1', '0'];

/**
 * Reads an answer text of the gift-code service. An answer that parses as JSON is read as it stands. Only a text
 * that does not parse is taken for the service's older form (the goods list quoted with its inner quotes left
 * unescaped, the success code "0", the goods under `message`) and rewritten before it is parsed again: rewriting an
 * answer that was already JSON would turn its `message` into a second `data` and a quoted "0" in a text into "1".
 */
export function readCdkAnswer(text: string): ZQCdkReading {
  const asItStands = parseJson(text);
  const answer = asItStands === undefined ? parseObject(rewriteLegacyCdkAnswer(text)) : asObject(asItStands);
  if (!answer) return { bRedeemed: false, message: CDK_UNREADABLE_MESSAGE, reportCode: CDK_NO_CODE };
  const code = answer.code;
  // the service's "0" counts as a redemption, as the rewrite of the older form reads it
  const reportCode = code === '0' ? '1' : ZQTools.toText(code);
  const goods = REDEEMED_CODES.includes(code) ? goodsOf(answer) : null;
  if (goods) return { bRedeemed: true, goods, reportCode };
  return { bRedeemed: false, message: messageOf(answer), reportCode };
}

/**
 * The older answer form as JSON: the first quote before a "[" and after a "]" go, the first quoted 0 becomes a
 * quoted 1, and the first "message" becomes "data".
 */
export function rewriteLegacyCdkAnswer(text: string): string {
  return text.replace('"[', '[').replace(']"', ']').replace('"0"', '"1"').replace('message', 'data');
}

/** The goods of a redemption: the `data` list, else the list that `message` is or holds as JSON text. */
function goodsOf(answer: Record<string, unknown>): unknown[] | null {
  if (Array.isArray(answer.data)) return answer.data;
  const message = answer.message;
  if (Array.isArray(message)) return message;
  if (typeof message !== 'string') return null;
  const inner = parseJson(message);
  return Array.isArray(inner) ? inner : null;
}

/** The service's text of a refusal (in `message`, or in `data` after the older form's rewrite). */
function messageOf(answer: Record<string, unknown>): string {
  for (const value of [answer.message, answer.data]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return CDK_UNREADABLE_MESSAGE;
}

function parseObject(text: string): Record<string, unknown> | null {
  return asObject(parseJson(text));
}

function asObject(value: unknown): Record<string, unknown> | null {
  return ZQTools.isPlainObject(value) ? value : null;
}

/** The parsed value, or undefined when the text is not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
