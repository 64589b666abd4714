/**
 * The packs of a first visit: what the loading scene shows, then everything the loading scene preloads for the
 * hub and the hub's first frame draws. A test boots the game headless and checks that nothing else is fetched
 * on the way to the hub but the tables, the sounds and the grid's icons.
 */
import type { PackRecipe, TableRows } from './PackRecipe.ts';

/** The loading scene's own layout (with its pictures). */
const loading: PackRecipe = {
  name: 'loading',
  roots: () => ['view/scene/vLoadingScene'],
};

/** Every resource path of the default part of each part type, and each type's two row icons. */
function partTypeDefaults(rows: TableRows): string[] {
  const parts = new Map(rows('part_db').map((row) => [row.id, row]));
  const out: string[] = [];
  for (const type of rows('part_type_db')) {
    const part = type.defaultId ? parts.get(type.defaultId) : undefined;
    for (const entry of parseList(part?.resources))
      if (Array.isArray(entry) && typeof entry[1] === 'string' && entry[1] !== '') out.push(entry[1]);
  }
  for (const type of rows('part_type_db'))
    for (const icon of [type.icon, type.icon1]) if (icon) out.push(icon);
  return out;
}

function parseList(text: string | undefined): unknown[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The hub: the loading scene's preloads and what the hub and its panel draw on their first frame. */
const hub: PackRecipe = {
  name: 'hub',
  roots: (rows) => [
    '2d/animation/defaultDialogOpen',
    '2d/animation/defaultDialogClose',
    'view/node/vNativeBanner',
    'view/scene/vHubScene',
    'view/node/vHubBottom',
    'view/node/vClothPartItem',
    'view/node/vClothTypeItem',
    'view/node/vHubCabinetItem',
    'view/node/vHubSuitItem',
    'effects/particle/508_star_once_01',
    'em/material/sprite_tocolor',
    'view/node/vLoadingTip',
    // the badge of the stage button, which shows the stage tries from the hub's first badge round
    'view/node/vMark',
    // the heroine's drop shadow, which the avatar makes in code
    '2d/ui/common/shadow',
    // the demo channel's corner rectangle of the SDK's checker, drawn as soon as the hub opens
    '_zqsdk_ui/white_dot',
    ...partTypeDefaults(rows),
  ],
};

export default [loading, hub];
