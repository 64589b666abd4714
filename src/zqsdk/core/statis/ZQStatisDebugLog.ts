import { ZQTools } from '../../utils/ZQTools.ts';
import { leadingInteger } from './ZQStatisPointEvent.ts';
import type { ZQGameActionKind } from './ZQStatisSlots.ts';

/** A count and, for level ends and currency changes, the sum of their play times or amounts. */
interface ZQCountAndSum {
  count: number;
  sum: number;
}

/** Text-order sort of keys (code unit order). */
function textOrder(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function bump(map: Map<string, ZQCountAndSum>, key: string, amount = 0): void {
  const entry = map.get(key) ?? { count: 0, sum: 0 };
  entry.count += 1;
  entry.sum += amount;
  map.set(key, entry);
}

/**
 * The statistics service's counters of one run: what was reported, by kind and key, shown on the debug panel.
 * They are never stored or uploaded, and count also records that the queueing step then drops.
 */
export class ZQStatisDebugLog {
  /** Point events: event id → parameter → count. */
  readonly pointEventLog = new Map<number, Map<number, number>>();
  readonly commonEventLog = new Map<string, ZQCountAndSum>();
  readonly levelStartLog = new Map<string, ZQCountAndSum>();
  readonly levelCompletetLog = new Map<string, ZQCountAndSum>();
  readonly videoPointLog = new Map<string, ZQCountAndSum>();
  readonly buyActionLog = new Map<string, ZQCountAndSum>();
  readonly coinChangeLog = new Map<string, ZQCountAndSum>();

  /** Counts one game action by its kind; values are the caller's, play time last for level ends. */
  countUserAction(kind: ZQGameActionKind, values: readonly unknown[]): void {
    const text = (i: number): string => ZQTools.toText(values[i]);
    const joined = (...indexes: number[]): string => indexes.map(text).join('-');
    switch (kind) {
      case 'commonEvent':
        bump(this.commonEventLog, joined(0, 1));
        break;
      case 'levelStart':
        bump(this.levelStartLog, text(0));
        break;
      case 'levelComplete':
        bump(this.levelCompletetLog, joined(0, 1), leadingInteger(values[values.length - 1]));
        break;
      case 'videoPointEvent':
        bump(this.videoPointLog, joined(0, 1));
        break;
      case 'buyAction':
        bump(this.buyActionLog, joined(0, 1, 2));
        break;
      case 'coinChange':
        bump(this.coinChangeLog, joined(0, 1, 3), leadingInteger(values[2]));
        break;
      case 'itemBuy':
        break;
    }
  }

  /** Counts one reported point event. */
  countPointEvent(eventId: number, parameter: number): void {
    const byParameter = this.pointEventLog.get(eventId) ?? new Map<number, number>();
    byParameter.set(parameter, (byParameter.get(parameter) ?? 0) + 1);
    this.pointEventLog.set(eventId, byParameter);
  }

  /** "event id-parameter: count" lines, by event id and then parameter, in numeric order. */
  genPointEventLog(): string[] {
    const lines: string[] = [];
    const numeric = (a: number, b: number): number => a - b;
    for (const eventId of [...this.pointEventLog.keys()].sort(numeric)) {
      const byParameter = this.pointEventLog.get(eventId) as Map<number, number>;
      for (const parameter of [...byParameter.keys()].sort(numeric)) {
        lines.push(ZQTools.format('%d-%d: %d', eventId, parameter, byParameter.get(parameter)));
      }
    }
    return lines;
  }

  /** "key: count" lines of the common events, keys in text order. */
  getCommonEventLog(): string[] {
    return this.countLines(this.commonEventLog);
  }

  /** "level: count" lines of the level starts. */
  getLevelStartLog(): string[] {
    return this.countLines(this.levelStartLog);
  }

  /** "key: count" lines of the video points. */
  getVideoPointLog(): string[] {
    return this.countLines(this.videoPointLog);
  }

  /** "key: count" lines of the purchase actions. */
  getBuyActionLog(): string[] {
    return this.countLines(this.buyActionLog);
  }

  /** "level-result: count   时长：sum" lines of the level ends. */
  getLevelCompletetLog(): string[] {
    return textOrder(this.levelCompletetLog.keys()).map((key) => {
      const entry = this.levelCompletetLog.get(key) as ZQCountAndSum;
      return ZQTools.format('%s: %d   时长：%d', key, entry.count, entry.sum);
    });
  }

  /** "item-direction-reason  次数：count   货币数量：sum" lines of the currency changes. */
  getCoinChangeLog(): string[] {
    return textOrder(this.coinChangeLog.keys()).map((key) => {
      const entry = this.coinChangeLog.get(key) as ZQCountAndSum;
      return ZQTools.format('%s  次数：%d   货币数量：%d', key, entry.count, entry.sum);
    });
  }

  private countLines(map: Map<string, ZQCountAndSum>): string[] {
    return textOrder(map.keys()).map((key) =>
      ZQTools.format('%s: %d', key, (map.get(key) as ZQCountAndSum).count),
    );
  }
}
