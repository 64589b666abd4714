/*
 * Supplies a small in-memory set of effect assets and tables for the effect node tests.
 * installEffectAssets refills the harness's loader from the manifest and file texts, then loads
 * the tables whose rows point at those assets, and finally clears the pool and the warnings. Some
 * rows lead to an absent or unreadable asset, so failures can be tested beside the working cases.
 */
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import type { Harness } from '../../harness/Harness.ts';
import { formOf } from '../../game/helpers/tables.ts';

/** A skeleton of one bone and one picture: "mov_1" lasts 0.5 s, "mov_2" 1 s with a custom event at 0.4 s. */
const SKELETON = {
  format: 'skeleton',
  version: 1,
  name: 'box',
  width: 100,
  height: 100,
  bones: [{ name: 'root' }, { name: 'lid', parent: 'root', y: 30 }],
  slots: [{ name: 'lidPic', bone: 'lid', spriteFrame: '2d/fx/dot' }],
  animations: {
    mov_1: {
      duration: 0.5,
      tracks: [
        {
          part: 'lid',
          property: 'y',
          keys: [
            { time: 0, value: 30 },
            { time: 0.5, value: 40 },
          ],
        },
      ],
    },
    mov_2: {
      duration: 1,
      tracks: [
        {
          part: 'lid',
          property: 'y',
          keys: [
            { time: 0, value: 30 },
            { time: 1, value: 130 },
          ],
        },
      ],
      events: [{ time: 0.4, name: 'open' }],
    },
  },
};

/** A burst of six particles living 0.3 s. */
const PARTICLE = {
  format: 'particle',
  version: 1,
  texture: '2d/fx/dot',
  duration: 0.1,
  emissionRate: 0,
  burst: 6,
  life: 0.3,
  speed: 100,
  angle: 90,
  angleVar: 180,
};

/** A prefab whose root plays a 0.5 s clip scaling its picture. */
const ANIM_PREFAB = {
  format: 'prefab',
  version: 1,
  root: {
    name: 'pop',
    components: [
      {
        type: 'Animation',
        props: {
          defaultClipName: 'pop',
          clips: [
            {
              format: 'clip',
              version: 1,
              name: 'pop',
              sample: 60,
              duration: 0.5,
              tracks: [
                {
                  path: 'pic',
                  property: 'scale',
                  keys: [
                    { time: 0, value: 0 },
                    { time: 0.5, value: 1 },
                  ],
                },
              ],
            },
          ],
        },
      },
    ],
    children: [{ name: 'pic', components: [{ type: 'Sprite', props: { spriteFrame: '2d/fx/dot' } }] }],
  },
};

/**
 * Table paths are looked up under these keys. 'fx/broken' is listed, so its failure comes from its
 * file's content, while 'fx/nothing' and 'anim/none' have no entry at all and fail earlier.
 */
const MANIFEST = {
  version: 1,
  assets: {
    '2d/fx/dot': { kind: 'sprite', file: '2d/fx/dot.svg', width: 16, height: 16 },
    'fx/box': { kind: 'skeleton', file: 'fx/box.json' },
    'fx/burst': { kind: 'particle', file: 'fx/burst.json' },
    'anim/pop': { kind: 'prefab', file: 'anim/pop.json' },
    'fx/broken': { kind: 'skeleton', file: 'fx/broken.json' },
  },
};

/** The effect tables as the game reads them, with one row whose asset is missing or corrupt. */
const TABLES = {
  spine_db: `S|S|S
id|name|path
ui_box|盒子|fx/box
ui_broken|坏的|fx/broken
ui_missing|不存在|fx/nothing`,
  particle_db: `S|S|S
id|name|path
burst|爆开|fx/burst`,
  anim_node_db: `S|S|S|S|F|F|B
id|name|prefabFileName|clipName|scaleX|scaleY|_bDebugLoop
pop||anim/pop||2|-1|TRUE
pop_named||anim/pop|pop|1|1|TRUE
pop_missing||anim/none||1|1|TRUE`,
};

/** Puts the effect assets in the harness's loader and the effect tables in the configuration. */
export async function installEffectAssets(h: Harness): Promise<void> {
  h.loader.reset();
  const { installMedia } = await import('../../../src/engine/media/index.ts');
  // Installed after the reset, so the reset cannot undo it, and before the skeleton and particle
  // entries of the manifest are put to use.
  installMedia(h.loader);
  // The text of 'fx/broken.json' lacks its closing brace, so it cannot be parsed as JSON.
  await h.loader.init(
    new MemoryFileSource({
      'manifest.json': JSON.stringify(MANIFEST),
      '2d/fx/dot.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"/>',
      'fx/box.json': JSON.stringify(SKELETON),
      'fx/burst.json': JSON.stringify(PARTICLE),
      'anim/pop.json': JSON.stringify(ANIM_PREFAB),
      'fx/broken.json': '{"format": "skeleton", "bones": "nope"',
    }),
  );
  // In each table text the second line names the columns and the rows follow. 'pop' leaves
  // clipName empty and so relies on the prefab's default clip, while 'pop_named' names the clip
  // itself. The data must be set before onLoad runs.
  mgrCfg.setLoadedData(formOf(TABLES), {});
  mgrCfg.onLoad();
  // Nodes pooled by an earlier test would otherwise be handed out again with old assets behind
  // them.
  mgrPool._reset();
  // Setting the length empties the same array in place, so tests that count warnings see only
  // those raised after this setup.
  h.warnings.length = 0;
}
