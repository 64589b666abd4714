/** The kind of a parsed rule text. */
export enum ZQErrorRuleLogic {
  /** One atom. */
  ordinary = 0,
  /** Holds when any term holds. */
  or = 1,
  /** Holds when every term holds. */
  with = 2,
  /** Never holds: an empty text, or "||" and "&&" mixed at one level. */
  error = 3,
}

/** Thrown inside a rule walk when a regular-expression atom cannot be used; the walk then fails as a whole. */
export class ZQRuleWalkError extends Error {}

/** The longest expression a slash-delimited atom may hold. */
export const RULE_REGEXP_MAX_LENGTH = 200;
/** Parentheses nested deeper than this make the rule an `error` item. */
export const RULE_MAX_NESTING = 32;

/** A condition on a field of the data: "this." + field + operator + decimal number, and nothing else. */
const CONDITION_ATOM = /^this\.([A-Za-z_$][\w$]*)(==|!=|>=|<=|>|<)([+-]?(?:\d+(?:\.\d*)?|\.\d+))$/;
const WHITESPACE = /\s/g;

/** A parsed condition atom. */
interface ZQRuleCondition {
  field: string;
  operator: string;
  value: number;
}

/** A field value as a number: a finite number, or a text that reads as one; NaN otherwise. */
function numericField(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

/** The data's own field, or nothing (never a field inherited from the prototype). */
function ownField(data: unknown, field: string): unknown {
  if (typeof data !== 'object' || data === null) return undefined;
  return Object.prototype.hasOwnProperty.call(data, field)
    ? (data as Record<string, unknown>)[field]
    : undefined;
}

function compare(left: number, operator: string, right: number): boolean {
  switch (operator) {
    case '==':
      return left === right;
    case '!=':
      return left !== right;
    case '>=':
      return left >= right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    default:
      return left < right;
  }
}

/** The deepest nesting of parentheses in a text. */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (const c of text) {
    if (c === '(') deepest = Math.max(deepest, ++depth);
    else if (c === ')') depth--;
  }
  return deepest;
}

/**
 * One rule text of the ad error rule tree, parsed by a small scanner of its fixed grammar: atoms joined by "||" or
 * "&&", parentheses for groups. Atoms are compared with keys as texts or numbers, matched as regular expressions
 * between slashes, or read as numeric conditions on the data; nothing is ever evaluated as code.
 */
export class ZQErrorRuleItem {
  ruleString: string;
  logic: ZQErrorRuleLogic = ZQErrorRuleLogic.ordinary;
  /** The atom of an `ordinary` rule. */
  rule: string | undefined = undefined;
  /** The terms of an `or` or `with` rule, in text order. */
  rules: ZQErrorRuleItem[] = [];

  private compiled: RegExp | null = null;
  private condition: ZQRuleCondition | null | undefined = undefined;

  /** Parses the rule text; an empty or missing text gives an `error` item. */
  constructor(ruleString?: string) {
    this.ruleString = ruleString ?? '';
    this.initWithRule(ruleString);
  }

  /** Whether the atom is the wildcard "*". */
  get isWildcard(): boolean {
    return this.rule === '*';
  }

  /** Parses a rule text into this item (whitespace removed; "||" and "&&" only split at depth 0). */
  initWithRule(ruleString?: string): void {
    this.ruleString = ruleString ?? '';
    this.logic = ZQErrorRuleLogic.ordinary;
    this.rule = undefined;
    this.rules = [];
    this.compiled = null;
    this.condition = undefined;
    let text = typeof ruleString === 'string' ? ruleString.replace(WHITESPACE, '') : '';
    if (text === '' || nestingOf(text) > RULE_MAX_NESTING) {
      this.initWithErrRule();
      return;
    }
    // A group that closes the text is scanned again without its leading "(" as a continuation of this item.
    for (;;) {
      const rest = this.scan(text);
      if (rest === null) return;
      text = rest;
    }
  }

  /** Makes this item an `error` item, which never holds. */
  initWithErrRule(): void {
    this.logic = ZQErrorRuleLogic.error;
    this.rule = undefined;
    this.rules = [];
  }

  /** Whether the rule holds for one key of the data. A regular expression that cannot be used throws. */
  complianceTheRules(key: unknown, data: unknown): boolean {
    switch (this.logic) {
      case ZQErrorRuleLogic.ordinary:
        return this.judgmentStandard(key, data);
      case ZQErrorRuleLogic.or:
        return this.rules.some((term) => term.complianceTheRules(key, data));
      case ZQErrorRuleLogic.with:
        return this.rules.every((term) => term.complianceTheRules(key, data));
      default:
        return false;
    }
  }

  /** The atom test against a key (and, for a condition, the data); the first matching form decides. */
  judgmentStandard(key: unknown, data: unknown): boolean {
    const atom = this.rule;
    if (atom === undefined || atom === '') return false;
    if (atom === '*') return true;
    if (typeof key === 'number' ? numericField(atom) === key : atom === String(key)) return true;
    if (atom.length > 2 && atom.startsWith('/') && atom.endsWith('/')) {
      if (this.regExp(atom).test(String(key))) return true;
    }
    if (/[=<>]/.test(atom) && data !== undefined && data !== null) {
      const condition = this.parsedCondition(atom);
      if (!condition) {
        console.warn('ZQErrorRuleItem.judgmentStandard condition not understood:', atom);
        return false;
      }
      const value = numericField(ownField(data, condition.field));
      if (Number.isNaN(value)) return condition.operator === '!=';
      return compare(value, condition.operator, condition.value);
    }
    return false;
  }

  /**
   * Scans one pass of the text; answers the text of a closing group to scan again as a continuation, or null when
   * the item is complete.
   */
  private scan(text: string): string | null {
    let depth = 0;
    let segment = '';
    let lead = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c === '(') {
        depth++;
        if (/^\(*$/.test(segment)) lead++;
        segment += c;
      } else if (c === ')') {
        if (lead > 0 && /^\)*$/.test(text.slice(i + 1))) return segment.slice(lead);
        depth--;
        lead = Math.min(lead, depth);
        segment += c;
      } else if ((c === '|' || c === '&') && depth === 0) {
        if (text[i + 1] !== c) continue;
        const kind = c === '|' ? ZQErrorRuleLogic.or : ZQErrorRuleLogic.with;
        if (this.logic !== ZQErrorRuleLogic.ordinary && this.logic !== kind) {
          this.initWithErrRule();
          return null;
        }
        this.logic = kind;
        this.rules.push(new ZQErrorRuleItem(segment));
        segment = '';
      } else {
        segment += c;
      }
    }
    if (segment !== '') {
      if (this.logic === ZQErrorRuleLogic.ordinary) this.rule = segment;
      else this.rules.push(new ZQErrorRuleItem(segment));
    }
    return null;
  }

  /** The expression between the slashes, compiled once; too long or not compiling fails the walk. */
  private regExp(atom: string): RegExp {
    if (this.compiled) return this.compiled;
    const source = atom.slice(1, -1);
    if (source.length > RULE_REGEXP_MAX_LENGTH) {
      throw new ZQRuleWalkError(`expression longer than ${RULE_REGEXP_MAX_LENGTH} characters`);
    }
    try {
      this.compiled = new RegExp(source);
    } catch (err) {
      throw new ZQRuleWalkError(`expression does not compile: ${err instanceof Error ? err.message : err}`);
    }
    return this.compiled;
  }

  private parsedCondition(atom: string): ZQRuleCondition | null {
    if (this.condition === undefined) {
      const m = CONDITION_ATOM.exec(atom);
      this.condition = m ? { field: m[1], operator: m[2], value: Number(m[3]) } : null;
    }
    return this.condition;
  }
}
