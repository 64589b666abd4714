import { platform } from '../../../platform/index.ts';
import type { ZQJumpInfoEntry, ZQPayProduct } from '../../core/ZQChannelInfo.ts';

/** The demo channel's fixed data: products, promoted games, the sample native ad, rank list and gift. */

/**
 * The resource server of the promoted games' icons: the page's own server in this build. The game takes only
 * absolute http(s) addresses as remote pictures, so the icons are addressed on the page's origin ('' where there
 * is no page, which leaves them page-relative).
 */
export function demoResourceOrigin(): string {
  return platform().browser.pageOrigin();
}

/** The two icon folders of the promoted games, by icon set. */
const ICON_FOLDERS = ['/h5_games_res/common/jump_games/', '/h5_games_res/common/jump_games2/'] as const;

/** The promoted games' codes, in list order. */
export const DEMO_JUMP_GAME_CODES: readonly string[] = [
  'jg01',
  'jg02',
  'jg03',
  'jg04',
  'jg05',
  'jg06',
  'jg07',
  'jg08',
  'jg09',
  'jg10',
];

/** The products of the demo, keyed by pay id; prices in fen as text. */
export function buildDemoPayInfo(): Record<string, ZQPayProduct> {
  return {
    '1': { proName: '少量金币', price: '600', payCode: 1 },
    '2': { proName: '大量金币', price: '1800', payCode: 1 },
  };
}

/** The address of a promoted game's icon in the given set (0 or 1). */
function jumpIconUrl(resourceIndex: number, code: string): string {
  return `${demoResourceOrigin()}${ICON_FOLDERS[resourceIndex === 1 ? 1 : 0]}${code}.png`;
}

/** The ten rows of the jump list, with icons of the given set (0 or 1). */
export function buildDemoJumpInfo(resourceIndex: number): ZQJumpInfoEntry[] {
  return DEMO_JUMP_GAME_CODES.map((code) => ({
    index: code,
    id: `brindmoss_${code}`,
    url: jumpIconUrl(resourceIndex, code),
    bReceived: false,
    rewards: [[1, 10]],
    appName: '应用名称',
  }));
}

/** The content of every simulated native ad. */
export interface ZQDemoNativeData {
  title: string;
  desc: string;
  url: string;
  targetTitle: string;
}

/** The sample native ad: its icon is one of the promoted games' icons on the page's own server. */
export function buildDemoNativeData(): ZQDemoNativeData {
  return {
    title: '原生标题',
    desc: '原生内容',
    url: jumpIconUrl(0, DEMO_JUMP_GAME_CODES[0]),
    targetTitle: '跳转说明',
  };
}

/** One entry of a rank list as a platform answers it. */
export interface ZQDemoRankEntry {
  headUrl: string;
  nickName: string;
  userId: string;
  score: number;
  videoId: string;
  selfFlag: boolean;
}

/**
 * The sample rank list: keys "1" and "2", each holding one entry as JSON text (not as an object), the way the
 * platforms answer it. The head images are two promoted games' icons on the page's own server.
 */
export function buildDemoRankList(): Record<string, string> {
  const entries: ZQDemoRankEntry[] = [100, 95].map((score, i) => ({
    headUrl: jumpIconUrl(0, DEMO_JUMP_GAME_CODES[i + 1]),
    nickName: `user_name_${i + 1}`,
    userId: `userid_${i + 1}`,
    score,
    videoId: `video_id_${i + 1}`,
    selfFlag: false,
  }));
  return { '1': JSON.stringify(entries[0]), '2': JSON.stringify(entries[1]) };
}

/** One good of a gift-code answer: an item id and its count. */
export interface ZQDemoGoods {
  goodsid: number;
  count: number;
}

/** The goods of every simulated gift code: one hundred gold (item 2). */
export function buildDemoSampleGift(): ZQDemoGoods[] {
  return [{ goodsid: 2, count: 100 }];
}
