import { Manager } from '../../zqframework/Manager.ts';
import type { AluRow } from '../struct/CfgTables.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrCop } from './mgrCop.ts';

/** A two-argument comparison of the condition table. */
export type AluOperator = (a: unknown, b: unknown) => boolean;

/** One term of a condition: its key, operator and value, and whether it joins the terms before it with OR. */
export interface AluTerm {
  key: string;
  operator: string;
  value: string;
  bOr: boolean;
}

/** The most terms a condition row holds. */
const MAX_TERMS = 5;

/** A number when the value is one or a text that reads as one; null otherwise. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Compares as numbers when both sides are numbers, else as texts: answers negative, zero or positive. */
function compare(a: unknown, b: unknown): number {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== null && y !== null) return x - y;
  const s = asText(a);
  const t = asText(b);
  return s < t ? -1 : s > t ? 1 : 0;
}

/**
 * Named conditions of `alu_db` that ad events may require: up to five terms (a value, an operator, a constant)
 * joined left to right by AND or OR. A term's value comes from a provider registered for its key, or else from
 * the remote switch of that name.
 */
export class mgrAlu extends Manager {
  /** Operator text to comparison. */
  static readonly OPERATORS: Readonly<Record<string, AluOperator>> = {
    '==': (a, b) => compare(a, b) === 0,
    '!=': (a, b) => compare(a, b) !== 0,
    '>': (a, b) => compare(a, b) > 0,
    '>=': (a, b) => compare(a, b) >= 0,
    '<': (a, b) => compare(a, b) < 0,
    '<=': (a, b) => compare(a, b) <= 0,
  };

  /** Condition id to its terms, prepared while the tables load. */
  static conditions: Map<string, AluTerm[]> = new Map();
  /** Condition key to the function that gives its current value (stage progress, pay channel, ...). */
  static valueProviders: Map<string, () => unknown> = new Map();

  /** Base, then installs the preparation of the condition table, which runs while the tables load. */
  static override init(): void {
    super.init();
    mgrCfg.dbProcessHooks.alu = () => mgrAlu._processAluDb();
  }

  /** Gives the current value of a condition key; a later provider replaces an earlier one. */
  static registerValueProvider(key: string, provider: () => unknown): void {
    mgrAlu.valueProviders.set(key, provider);
  }

  /** The current value of a condition key: its provider's answer, else the remote switch of that name. */
  static getValue(key: string): unknown {
    const provider = mgrAlu.valueProviders.get(key);
    if (!provider) return mgrCop.get(key);
    try {
      return provider();
    } catch (e) {
      console.warn(`警告] mgrAlu.getValue provider of ${key} failed:`, e);
      return undefined;
    }
  }

  /**
   * Whether the condition holds: true for an empty id; false, with a warning, for an id without a row or with a
   * term whose operator is unknown.
   */
  static check(aluId: string | null | undefined): boolean {
    if (aluId === undefined || aluId === null || aluId === '') return true;
    const terms = mgrAlu.conditions.get(String(aluId));
    if (!terms || terms.length === 0) {
      console.warn(`警告] mgrAlu.check 条件未找到！aluId: ${aluId}`);
      return false;
    }
    let result = false;
    for (let i = 0; i < terms.length; i++) {
      const term = terms[i] as AluTerm;
      const operator = Object.prototype.hasOwnProperty.call(mgrAlu.OPERATORS, term.operator)
        ? mgrAlu.OPERATORS[term.operator]
        : undefined;
      if (!operator) {
        console.warn(`警告] mgrAlu.check 未知的运算符！aluId: ${aluId} operator: ${term.operator}`);
        return false;
      }
      const value = operator(mgrAlu.getValue(term.key), term.value);
      if (i === 0) result = value;
      else result = term.bOr ? result || value : result && value;
    }
    return result;
  }

  /** Reads every condition row into its terms: the first term, then each later one that names a key. */
  static _processAluDb(): void {
    const conditions = new Map<string, AluTerm[]>();
    mgrAlu.conditions = conditions;
    if (!mgrCfg.getDb('alu_db')) return;
    mgrCfg.forDb('alu_db', (key, row: AluRow) => {
      const cells = row as unknown as Record<string, unknown>;
      const terms: AluTerm[] = [];
      for (let n = 1; n <= MAX_TERMS; n++) {
        const termKey = asText(cells[`key_${n}`]);
        if (termKey === '' && n > 1) break;
        terms.push({
          key: termKey,
          operator: asText(cells[`operator_${n}`]),
          value: asText(cells[`value_${n}`]),
          bOr: n > 1 && cells[`logic_or_${n}`] === true,
        });
      }
      conditions.set(key, terms);
    });
  }
}
