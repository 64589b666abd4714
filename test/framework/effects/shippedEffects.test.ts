/*
 * Runs the rows of the shipped effect tables through the real managers, so that a broken picture,
 * prefab, clip or sound shows up as a failing case named after its id. The tables are read once at
 * collection time and turned into cases, then loaded into mgrCfg again before each case. A case
 * takes its node from mgrPool, puts it on the stage, lets the loading settle, and steps the clock
 * to see the effect play. Sounds are played together in a single case. A warning from the harness
 * during a case makes it fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { AnimNode } from '../../../src/zqframework/view/AnimNode.ts';
import { Particle } from '../../../src/zqframework/view/Particle.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { contentForm } from '../../game/helpers/tables.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

/** The shipped effect tables, read when the tests are collected so that every row is a case. */
const FORM = contentForm(['anim_node_db', 'particle_db', 'spine_db', 'sound_db']);

let h: Harness;
let stage: Node;

// The tables go in before onLoad, which works on the loaded data. Warnings are emptied last, so
// that the later checks for no warnings cover the case itself and not this setup.
beforeEach(async () => {
  h = await createHarness();
  mgrCfg.setLoadedData(FORM, {});
  mgrCfg.onLoad();
  mgrPool._reset();
  stage = h.runWithScene(new Node('stage'));
  h.warnings.length = 0;
});
afterEach(async () => {
  mgrPool._reset();
  mgrSound._reset();
  await h.dispose();
});

function ids(table: string): string[] {
  // The id is the first column, turned into text because the pool looks up by string: a row
  // starting with 7 gives '7'. A table that is absent gives no ids and therefore no cases.
  return (FORM[table]?.values ?? []).map((row) => String(row[0]));
}

/** The sizes of the pictures drawn below a node: every one must be a real built picture. */
function pictureSizes(node: Node): Array<{ width: number; height: number }> {
  // Sprites without a frame are left out, so the sizes describe only pictures that are really
  // there; the animation case therefore also asks for at least one.
  return node
    .getComponentsInChildren(Sprite)
    .map((s) => s.spriteFrame)
    .filter((f) => f !== null)
    .map((f) => ({ width: f.rect.width, height: f.rect.height }));
}

describe('the shipped effects', () => {
  it.each(ids('spine_db'))(
    'skeleton %s loads its pictures and ends "mov_1" and "mov_2" played once',
    async (id) => {
      const node = mgrPool.get('spine', id) as Spine;
      stage.addChild(node);
      await h.settle();
      expect(node.isLoaded()).toBe(true);
      expect(pictureSizes(node).every((s) => s.width > 0 && s.height > 0)).toBe(true);
      const ends: string[] = [];
      node.registerEventCallback((e) => {
        // The event name is matched exactly as the code spells it, 'cpmplete'; other skeleton
        // events are ignored.
        if (e.name === 'cpmplete') ends.push(e.animationName);
      });
      node.play('mov_1', false);
      // Three seconds must be enough for the first movement to end before the second starts,
      // otherwise 'mov_1' would be missing from the list.
      h.step(3);
      node.play('mov_2', false);
      h.step(3);
      expect(ends).toEqual(['mov_1', 'mov_2']);
      expect(h.warnings).toEqual([]);
    },
  );

  it.each(ids('anim_node_db'))(
    'animation node %s loads its prefab and plays its clip through',
    async (id) => {
      const node = mgrPool.get('animNode', id) as AnimNode;
      const kinds: string[] = [];
      node.registerEventCallback((kind) => kinds.push(kind));
      // Play is called before the prefab has loaded, so the node has to hold the request. The
      // callback is registered earlier still, so that 'play' is the first event it sees.
      node.play();
      stage.addChild(node);
      await h.settle();
      expect(node.isLoaded()).toBe(true);
      expect(pictureSizes(node).length).toBeGreaterThan(0);
      h.step(2);
      expect(kinds[0]).toBe('play');
      expect(kinds).toContain('lastframe');
      expect(h.warnings).toEqual([]);
    },
  );

  it.each(ids('particle_db'))('particle %s loads its picture and emits', async (id) => {
    const node = mgrPool.get('particle', id) as Particle;
    stage.addChild(node);
    await h.settle();
    expect(node.isLoaded()).toBe(true);
    // A short step is needed because particles appear as time passes, not at the moment of
    // loading.
    h.step(0.1);
    expect(node.system.particleCount).toBeGreaterThan(0);
    expect(h.warnings).toEqual([]);
  });

  it('every sound of sound_db loads its synthesised clip and plays', async () => {
    // Starts from silence, so that what is sounding afterwards comes from the loop below.
    mgrSound._reset();
    for (const id of ids('sound_db')) mgrSound.play(Number(id));
    await h.settle();
    expect(h.audio.sounding('music')).toEqual(['sound/hub_bgm']);
    // Both sides are sorted because the order in which effects start is not part of the check.
    expect(h.audio.sounding('effect').sort()).toEqual(
      ['sound/417_shubiao_dianji', 'sound/bell_ding', 'sound/coin', 'sound/pop', 'sound/sparkle'].sort(),
    );
    expect(h.warnings).toEqual([]);
  });
});
