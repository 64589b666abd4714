import type { ZQJumpInfoEntry, ZQPayProduct } from '../../core/ZQChannelInfo.ts';
import { DEV_SERVICE_ORIGIN } from '../../settings/readSettings.ts';

/** The demo channel's fixed data: products, promoted games and the sample native ad. */

/** The resource server of the promoted games' icons: the page's own server in this build. */
export const DEMO_RESOURCE_ORIGIN = DEV_SERVICE_ORIGIN;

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

/** The ten rows of the jump list, with icons of the given set (0 or 1). */
export function buildDemoJumpInfo(resourceIndex: number): ZQJumpInfoEntry[] {
  const folder = ICON_FOLDERS[resourceIndex === 1 ? 1 : 0];
  return DEMO_JUMP_GAME_CODES.map((code) => ({
    index: code,
    id: `brindmoss_${code}`,
    url: `${DEMO_RESOURCE_ORIGIN}${folder}${code}.png`,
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
    url: `${DEMO_RESOURCE_ORIGIN}${ICON_FOLDERS[0]}${DEMO_JUMP_GAME_CODES[0]}.png`,
    targetTitle: '跳转说明',
  };
}
