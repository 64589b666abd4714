import { Manager } from '../../zqframework/Manager.ts';
import type { CopProcessRow, CopRow } from '../struct/CfgTables.ts';
import { mgrCfg } from './mgrCfg.ts';

/** The separator of list switches. */
const LIST_SEPARATOR = ';';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A switch value as a list text (numbers and booleans as their text); null for values that are no list. */
function listText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Remote switches: named values with local defaults from `cop_db`, overridden key by key by the remote set that
 * the SDK sends (with the channel information and in every later "/c/copInfoResult"). List switches (values
 * joined by ";") are also spread over single switches as `cop_process_db` names them. Nothing is saved: every
 * run starts from the local defaults.
 */
export class mgrCop extends Manager {
  /** The local defaults, spread. */
  static localCop: Map<string, unknown> = new Map();
  /** The remote set as received (the parsed copInfo object), or null before the first. */
  static sdkCop: Record<string, unknown> | null = null;
  /** The remote set, spread. */
  static remoteCop: Map<string, unknown> = new Map();
  static bReceivedSdkCop = false;

  /** Base, then the local defaults from the tables. */
  static override onLoad(): void {
    super.onLoad();
    mgrCop.buildLocalCop();
  }

  /** Builds the local defaults: every `cop_db` default, then the spreads of the list switches among them. */
  static buildLocalCop(): void {
    const local = new Map<string, unknown>();
    if (mgrCfg.getDb('cop_db')) {
      mgrCfg.forDb('cop_db', (_key, row: CopRow) => {
        if (typeof row.key === 'string' && row.key !== '') local.set(row.key, row.defaultValue);
      });
    }
    mgrCop._spread(local, local);
    mgrCop.localCop = local;
  }

  /**
   * Takes in a remote set: the JSON text of an object (an object already parsed is taken as well). It becomes
   * `sdkCop`, is spread into `remoteCop`, and `MSG_COP_CHANGED` is sent. Answers false, leaving the previous
   * remote values in force, when the text is not the JSON of an object.
   */
  static setSdkCopInfo(copInfo: unknown): boolean {
    let parsed: unknown = copInfo;
    if (typeof copInfo === 'string') {
      try {
        parsed = JSON.parse(copInfo);
      } catch {
        parsed = undefined;
      }
    }
    if (!isPlainObject(parsed)) {
      console.warn('警告] mgrCop.setSdkCopInfo copInfo 数据异常，沿用之前的开关！', copInfo);
      return false;
    }
    mgrCop.sdkCop = parsed;
    const remote = new Map<string, unknown>(Object.entries(parsed));
    mgrCop._spread(remote, remote);
    mgrCop.remoteCop = remote;
    mgrCop.bReceivedSdkCop = true;
    mgrCop.sendMsg('MSG_COP_CHANGED');
    return true;
  }

  /** The raw value: the remote one when it is neither null nor missing, else the local one (undefined when neither). */
  static get(key: string): unknown {
    const remote = mgrCop.remoteCop.get(key);
    if (remote !== undefined && remote !== null) return remote;
    return mgrCop.localCop.get(key);
  }

  /** The value as a number; 0 for a missing value and for one that is not a number (booleans count as 1 and 0). */
  static getNumberValue(key: string): number {
    const value = mgrCop.get(key);
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' && value.trim() !== '') {
      const n = Number(value);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  /** Whether the value is 1, as a number or a text. */
  static getBooleanValue(key: string): boolean {
    return mgrCop.getNumberValue(key) === 1;
  }

  /**
   * The element at a zero-based index of a list switch, or null when that element is missing or empty. A value
   * that is no list counts as a list of one.
   */
  static getArrCopByIndex(key: string, index: number): string | null {
    const value = mgrCop.get(key);
    let element: unknown;
    if (Array.isArray(value)) element = value[index];
    else {
      const text = listText(value);
      if (text === null) return null;
      element = text.split(LIST_SEPARATOR)[index];
    }
    const out = listText(element);
    return out === null || out === '' ? null : out;
  }

  /** Whether a remote set has arrived. */
  static isReceivedSdkCop(): boolean {
    return mgrCop.bReceivedSdkCop;
  }

  /**
   * Writes into `target` the elements of every list switch that `source` holds, each to the key that
   * `cop_process_db` names for its position; where several positions name one key, the last one wins.
   */
  static _spread(source: ReadonlyMap<string, unknown>, target: Map<string, unknown>): void {
    if (!mgrCfg.getDb('cop_process_db')) return;
    const spreads: Array<[string, string[]]> = [];
    mgrCfg.forDb('cop_process_db', (_key, row: CopProcessRow) => {
      if (typeof row.key !== 'string' || typeof row.processKeys !== 'string') return;
      spreads.push([row.key, row.processKeys.split(LIST_SEPARATOR)]);
    });
    for (const [listKey, targets] of spreads) {
      if (!source.has(listKey)) continue;
      const text = listText(source.get(listKey));
      if (text === null) continue;
      const elements = text.split(LIST_SEPARATOR);
      targets.forEach((targetKey, i) => {
        const element = elements[i];
        if (targetKey !== '' && element !== undefined) target.set(targetKey, element);
      });
    }
  }
}
