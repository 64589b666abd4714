import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQErrorRuleItem } from './ZQErrorRuleItem.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';

/** The generic failure text: the no-ad text with the unknown-error code. */
function genericFailText(): string {
  return ZQTools.format('%s %d', ZQConsts.ADV_FAIL_TIP_NOAD, ZQConsts.ADV_ERR_CODE_UNKNOWN);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The keys of one rule object in the order they are tried: the map order, with "*" after all the others. */
function ruleKeyOrder(node: object): string[] {
  const keys = ZQTools.orderedKeys(node);
  const at = keys.indexOf('*');
  if (at >= 0) keys.push(...keys.splice(at, 1));
  return keys;
}

/**
 * Turns a failed ad's message and error object into the text the game shows: with the rewording switch off, the
 * no-ad text and the platform's code; with it on, the message that the settings' rule tree gives for the channel
 * and the error, followed by the code. Whatever the tree holds, a text always comes out.
 */
export class ZQAdvTrimErrorManager {
  /** Each rule text of the tree parsed once, for the whole run. */
  static trimRules = new Map<string, ZQErrorRuleItem>();

  /** The text of an open result of code 0, from the module's message and the platform's error object. */
  static trimErrMessage(msg?: string, err?: unknown): string {
    const text = typeof msg === 'string' ? msg : ZQTools.toText(msg);
    const fallback = text !== '' ? text : genericFailText();
    const bHasError = err !== undefined && err !== null;
    if (ZQConfig.getNumber('i_sdk_trim_adv_err_switch', 0) === 0) {
      return bHasError
        ? ZQTools.format('%s %d', ZQConsts.ADV_FAIL_TIP_NOAD, ZQAdvTrimErrorManager.errorCode(err))
        : fallback;
    }
    if (!bHasError) return fallback;
    const channelName = ZQSdkManager.getInstance().channelInfo.channelName ?? '';
    const data: Record<string, unknown> = {};
    Object.defineProperty(data, String(channelName), {
      value: err,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    const tree = ZQConfig.get('t_sdk_trim_adv_err_object') ?? {};
    let message = '';
    try {
      message = ZQAdvTrimErrorManager.getCustomMsgFromRules(tree, data);
    } catch (walkError) {
      console.error(
        'ZQAdvTrimErrorManager.trimErrMessage 规则解析失败，请检查配置 t_sdk_trim_adv_err_object',
        tree,
        data,
        walkError,
      );
      message = '';
    }
    return message !== '' ? ZQTools.format('%s %d', message, ZQAdvTrimErrorManager.errorCode(err)) : fallback;
  }

  /**
   * Walks a rule tree against data and answers the message of the first matching branch, or "" when none
   * matches. A regular-expression atom that cannot be used makes the walk throw (the caller treats it as a
   * malformed tree).
   */
  static getCustomMsgFromRules(node: unknown, data: unknown): string {
    if (!ZQTools.isPlainObject(node)) return typeof node === 'string' ? node : '';
    if (!data) return '';
    const dataKeys: unknown[] = typeof data === 'object' ? ZQTools.orderedKeys(data) : [data];
    for (const ruleText of ruleKeyOrder(node)) {
      const rule = ZQAdvTrimErrorManager.getRuleItem(ruleText);
      for (const dataKey of dataKeys) {
        if (!rule.complianceTheRules(dataKey, data)) continue;
        const value =
          typeof data === 'object' ? (data as Record<string, unknown>)[String(dataKey)] : undefined;
        const found = ZQAdvTrimErrorManager.getCustomMsgFromRules(
          node[ruleText],
          isMissing(value) ? undefined : value,
        );
        if (found !== '') return found;
      }
    }
    return '';
  }

  /** The parsed item of a rule text, parsed on first use and then kept. */
  static getRuleItem(ruleText: string): ZQErrorRuleItem {
    let item = ZQAdvTrimErrorManager.trimRules.get(ruleText);
    if (!item) {
      item = new ZQErrorRuleItem(ruleText);
      ZQAdvTrimErrorManager.trimRules.set(ruleText, item);
    }
    return item;
  }

  /**
   * The error code: `code`, or `errCode` when `code` is missing or 0; the unknown-error code when the object has
   * neither, so a number always follows the message.
   */
  static errorCode(err: unknown): unknown {
    const fields = ZQTools.asRecord(err);
    const code = fields.code;
    const bCodeUsable = !isMissing(code) && ZQTools.toNumber(code, NaN) !== 0;
    if (bCodeUsable) return code;
    if (!isMissing(fields.errCode)) return fields.errCode;
    return isMissing(code) ? ZQConsts.ADV_ERR_CODE_UNKNOWN : code;
  }
}
