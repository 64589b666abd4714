import { ZQTools } from '../utils/ZQTools.ts';
import type { ZQModuleCheckerItem } from '../ZQTypes.ts';
import { ZQ_ADV_TYPES, type ZQAdvShowType } from './ZQAdvTypes.ts';

/** What the broker's debug-panel section shows of each ad type. */
export interface ZQAdvPanelState {
  /** The type's cool-down in milliseconds (0: none). */
  cdOf(type: ZQAdvShowType): number;
  /** The type's daily limit (0: none). */
  dailyLimitOf(type: ZQAdvShowType): number;
  /** Seconds of the type's last successful open this run, or null. */
  lastOpenOf(type: ZQAdvShowType): number | null;
  /** Successful opens of the type today. */
  todayCountOf(type: ZQAdvShowType): number;
}

const newLine = (): ZQModuleCheckerItem => ({ type: 'newLine' });
const label = (text: string): ZQModuleCheckerItem => ({ type: 'label', text });

/**
 * The broker's section of the debug panel: each type's cool-down and last open, then each type's daily limit and
 * today's count, one line per type. A cool-down that is not a whole number of seconds shows its seconds rounded up,
 * so a configured cool-down never reads as zero.
 */
export function buildAdvPanelSection(state: ZQAdvPanelState): ZQModuleCheckerItem[] {
  const items: ZQModuleCheckerItem[] = [newLine(), label('广告cd限制:'), newLine()];
  for (const { type } of ZQ_ADV_TYPES) {
    const cd = state.cdOf(type);
    const last = state.lastOpenOf(type);
    const cdText = cd > 0 ? ZQTools.format('CD%d秒', Math.ceil(cd / 1000)) : '未配置CD';
    const lastText =
      last === null ? '未触发' : ZQTools.formatDate(new Date(last * 1000), '触发时间：HH:mm:ss');
    items.push(label(ZQTools.format('%s: %s %s', type, cdText, lastText)), newLine());
  }
  items.push(label('广告次数限制:'), newLine());
  for (const { type } of ZQ_ADV_TYPES) {
    const limit = state.dailyLimitOf(type);
    const count = state.todayCountOf(type);
    const limitText = limit > 0 ? ZQTools.format('日限制%d次', limit) : '未配置次数限制';
    const countText = count > 0 ? ZQTools.format('今日已触发%d次', count) : '未触发';
    items.push(label(ZQTools.format('%s: %s %s', type, limitText, countText)), newLine());
  }
  return items;
}
