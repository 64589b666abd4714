/*
 * Checks how an avatar turns the part ids it wears into nodes on screen. Most tests change the
 * outfit, call refresh, which makes nodes and starts their loads, and let the run settle before
 * they look at pictures; checks placed between refresh and settling look at the half-loaded state
 * on purpose. structAvatar holds the worn id of a slot and viewAvatar the nodes drawn for it, and
 * the tests read both. Later groups cover the strip presses with their timed gag, and the resource
 * nodes that mgrPart makes and takes down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPart, PartType, ResourceType } from '../../../src/game/manager/mgrPart.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { PartResNode } from '../../../src/game/manager/part/PartResNode.ts';
import type { vComboAvatar } from '../../../src/game/view/node/vComboAvatar.ts';
import { Particle } from '../../../src/zqframework/view/Particle.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { drawnPaths, MADE_DRESS_ID, slotNodes, startAvatar, type AvatarTest } from './avatarFixtures.ts';

let t: AvatarTest;
let avatar: vComboAvatar;

/** Changes nothing else: refreshes and lets every load finish. */
async function refreshed(a: vComboAvatar = avatar): Promise<void> {
  a.refresh();
  await t.h.settle();
}

/**
 * A tint shows as a toColor property on the first material. A node without a sprite counts as
 * untinted, because the optional chain then ends in undefined.
 */
function isTinted(node: PartResNode): boolean {
  return node.sprite?.getMaterial(0)?.getProperty('toColor') !== undefined;
}

beforeEach(async () => {
  t = await startAvatar();
  avatar = t.makeAvatar();
});

afterEach(async () => {
  await t.dispose();
});

describe('vComboAvatar drawing', () => {
  it('draws nothing before the first refresh, then the default outfit layer by layer', async () => {
    // Loads get time to finish here, so the empty list comes from the missing refresh and not from
    // pictures still on their way.
    await t.h.settle();
    expect(drawnPaths(avatar)).toEqual([]);
    await refreshed();
    // back hair 10, body 20, hands 40, face 52, front hair 56; the background goes to no node
    expect(drawnPaths(avatar)).toEqual(['12001', '99001', '98001', '19001', '11001']);
    expect(avatar.viewAvatar.allParts.has(PartType.backGround)).toBe(false);
    // The used ids differ from the drawn ones in both directions: background 24001 is worn without
    // a node, while 98001 and 99001 are drawn without being listed.
    expect(avatar.getUsedPartIds()).toEqual([11001, 12001, 19001, 24001]);
  });

  it('places each resource of a part at its own offset and layer', async () => {
    avatar.partReplace(13001);
    await refreshed();
    const row = mgrCfg.get('part_db', 13001);
    const nodes = slotNodes(avatar, PartType.dress);
    // The two pictures of this one part lie on both sides of the hands at layer 40, one at 34 and
    // one at 44, so a single layer per part would not do.
    expect(nodes.map((n) => [n.resPath, n.zIndex, n.x, n.y])).toEqual([
      ['2d/part/13/13001_1', 34, row?.resourcePoses[0]?.x, row?.resourcePoses[0]?.y],
      ['2d/part/13/13001_2', 44, row?.resourcePoses[1]?.x, row?.resourcePoses[1]?.y],
    ]);
    expect(nodes.every((n) => n.parent === avatar.viewAvatar && n.sprite?.spriteFrame)).toBe(true);
    // sleeves over the hands, the dress body under them
    expect(drawnPaths(avatar)).toEqual(['12001', '99001', '13001_1', '98001', '13001_2', '19001', '11001']);
  });

  it('finishes a refresh without changes at once, with the same nodes', async () => {
    avatar.fillByPartIds([13001, 16001]);
    await refreshed();
    // A copy is needed: a reference to the live children array would equal itself whatever the
    // refresh did.
    const before = avatar.viewAvatar.children.slice();
    let called = 0;
    avatar.refresh();
    avatar.viewAvatar.refreshAll(() => called++);
    // The count is read without settling, so the callback must have run inside refreshAll.
    expect(called).toBe(1);
    expect(avatar.viewAvatar.children).toEqual(before);
  });

  it('draws a made cloth from its colour variant, decal and pendant, each at its own layer, and takes all off', async () => {
    avatar.partReplace(MADE_DRESS_ID);
    await refreshed();
    // The replaceIds are drawn in place of the made id: 130103 gives two pictures, 25001 and 26001
    // one each. All four nodes sit in the dress slot, so taking off the one id removes them
    // together.
    expect(mgrCfg.get('part_db', MADE_DRESS_ID)?.replaceIds).toEqual([130103, 25001, 26001]);
    expect(slotNodes(avatar, PartType.dress).map((n) => [n.resPath, n.zIndex])).toEqual([
      ['2d/part/13/130103_1', 34],
      ['2d/part/13/130103_2', 44],
      ['2d/part/25/25001', 38],
      ['2d/part/26/26001', 39],
    ]);
    // Kept before the removal, because afterwards the slot has no entry through which the nodes
    // could be found.
    const pieces = slotNodes(avatar, PartType.dress);
    avatar.partRemove(MADE_DRESS_ID);
    await refreshed();
    expect(pieces.every((n) => !n.isValid)).toBe(true);
    expect(avatar.viewAvatar.allParts.has(PartType.dress)).toBe(false);
  });

  it('keeps the old garment on screen until the new one has loaded', async () => {
    avatar.partReplace(13001);
    await refreshed();
    const old = slotNodes(avatar, PartType.dress);
    avatar.partReplace(13002);
    avatar.refresh();
    // Right after refresh the slot already names the new node, while the two old ones are still
    // children of the view and are tracked in _waitRemoveNodes until the load ends.
    const fresh = slotNodes(avatar, PartType.dress);
    expect(fresh.map((n) => n.resPath)).toEqual(['2d/part/13/13002']);
    expect(fresh[0]?.isResLoaded()).toBe(false);
    expect(old.every((n) => n.isValid && n.parent === avatar.viewAvatar)).toBe(true);
    expect(avatar.viewAvatar._waitRemoveNodes).toEqual(old);
    await t.h.settle();
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(avatar.viewAvatar._waitRemoveNodes).toEqual([]);
    expect(drawnPaths(avatar)).toContain('13002');
  });

  it('counts a picture that fails to load as loaded, so the old garment goes and the wait ends', async () => {
    avatar.partReplace(13001);
    await refreshed();
    const old = slotNodes(avatar, PartType.dress);
    avatar.partReplace(13901);
    await refreshed();
    // The slot keeps a node without a frame. If the failed picture did not count as loaded, the
    // old nodes would go on waiting for it.
    const [missing] = slotNodes(avatar, PartType.dress);
    expect(missing?.resPath).toBe('2d/part/13/no_such_picture');
    expect(missing?.sprite?.spriteFrame).toBeNull();
    expect(missing?.isResLoaded()).toBe(true);
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(avatar.viewAvatar._waitRemoveNodes).toEqual([]);
    expect(
      t.h.warnings.some((w) => w.includes('mgrPart.createResNode') && w.includes('no_such_picture')),
    ).toBe(true);
  });
});

describe('vComboAvatar hands', () => {
  // The last column is the hand id the avatar must choose by itself, since no row puts on hands
  // directly. A top decides as a dress does: 14004 worn with 15001 gives 98002, and an empty list
  // ends at 98001.
  it.each([
    ['a dress of dress type 2', [13009], 98002],
    ['a dress of dress type 1', [13001], 98001],
    ['a top of dress type 2', [14004, 15001], 98002],
    ['a top of dress type 1', [14001], 98001],
    ['nothing', [], 98001],
  ])('puts on the hands that go with %s', async (_name, ids, hand) => {
    avatar.fillByPartIds(ids as number[]);
    await refreshed();
    expect(avatar.structAvatar.allParts[PartType.hand]).toBe(hand);
    expect(slotNodes(avatar, PartType.hand).map((n) => n.resPath)).toEqual([`2d/part/98/${hand as number}`]);
  });

  it('swaps the hands at once on a redraw, so two pairs never show, and puts 98001 back with the dress off', async () => {
    avatar.partReplace(13001);
    await refreshed();
    const first = slotNodes(avatar, PartType.hand);
    avatar.partReplace(13009);
    avatar.refresh();
    // No settling comes before this check: unlike an old dress, the old hands go within refresh
    // itself and do not wait for the new picture.
    expect(first.every((n) => !n.isValid)).toBe(true);
    // Both hand pictures have names starting with 9800, so a single match means a single pair.
    expect(avatar.viewAvatar.children.filter((n) => n.name.startsWith('9800'))).toHaveLength(1);
    await t.h.settle();
    avatar.partRemove(13009);
    await refreshed();
    expect(avatar.structAvatar.allParts[PartType.hand]).toBe(98001);
  });
});

describe('vComboAvatar background, tints and shadow', () => {
  it('draws a worn background nowhere without a link, and into the linked sprite with one', async () => {
    avatar.partReplace(24003);
    await refreshed();
    expect(avatar.viewAvatar.allParts.has(PartType.backGround)).toBe(false);
    expect(drawnPaths(avatar)).not.toContain('24003');
    const bg = new Node('bg').addComponent(Sprite);
    t.roots.sceneRoot.addChild(bg.node);
    // The link arrives after the background was put on, so the next refresh has to fill the sprite
    // although the outfit itself has not changed.
    avatar.setBgSprLink(bg);
    await refreshed();
    expect(bg.spriteFrame?.name).toBe('2d/part/24/24003');
    avatar.partReplace(24002);
    await refreshed();
    expect(bg.spriteFrame?.name).toBe('2d/part/24/24002');
    expect(bg.spriteFrame?.texture.width).toBe(576);
    // the room is the background's default: taking a background off brings it back
    avatar.partRemove(24002);
    await refreshed();
    expect(bg.spriteFrame?.name).toBe('2d/part/24/24001');
  });

  it('tints every drawn piece as a silhouette, restores one slot or all, and draws later pieces in colour', async () => {
    avatar.fillByPartIds([13001, 16001]);
    await refreshed();
    avatar.toBeShadowAll();
    // A flat list of the nodes tinted at this moment. It is read again at the end, when refreshes
    // may have taken some of them down, hence the isValid filter there.
    const all = [...avatar.viewAvatar.allParts.values()].flatMap((e) => e.nodes);
    expect(all.length).toBeGreaterThan(5);
    expect(all.every(isTinted)).toBe(true);
    avatar.toBeSimpleByType(PartType.dress);
    expect(slotNodes(avatar, PartType.dress).some(isTinted)).toBe(false);
    expect(slotNodes(avatar, PartType.shoe).every(isTinted)).toBe(true);
    // The headwear is put on after the tint, so its nodes did not exist when toBeShadowAll ran.
    // The tint belongs to the nodes and is not carried over to new ones.
    avatar.partReplace(17001);
    await refreshed();
    expect(slotNodes(avatar, PartType.headwear).some(isTinted)).toBe(false);
    avatar.toBeSimpleAll();
    expect(all.filter((n) => n.isValid).some(isTinted)).toBe(false);
  });

  it('lays the plain shadow at the feet, hidden and shown on demand, even when asked before it exists', async () => {
    const early = t.makeAvatar();
    // Taken out of the scene first, so the request to hide comes before the shadow node exists and
    // has to be remembered until the node is made.
    early.removeFromParent();
    early.setShadowNodeActive(false);
    t.roots.sceneRoot.addChild(early);
    await t.h.settle();
    const shadow = avatar.viewAvatar.getShadowNode();
    // Layer 0 lies under the back hair at 10, the lowest part of the default outfit.
    expect([shadow?.zIndex, shadow?.y, shadow?.opacity, shadow?.active]).toEqual([0, -340, 100, true]);
    expect(shadow?.getComponent(Sprite)?.spriteFrame).not.toBeNull();
    expect(early.viewAvatar.getShadowNode()?.active).toBe(false);
    avatar.setShadowNodeActive(false);
    expect(shadow?.active).toBe(false);
  });
});

describe('vComboAvatar slots and lookups', () => {
  it('answers the worn id of a part’s slot, and ignores ids without rows', async () => {
    avatar.fillByPartIds([13001, 4242, 11002]);
    expect(avatar.getUsedPartIds()).toEqual([11002, 12001, 13001, 19001, 24001]);
    // The id only picks the slot: 13009 is not worn, but it leads to the dress slot and so to
    // 13001. The null for 16001 comes from an empty slot, the one for 4242 from a missing row.
    expect(avatar.getPartIdByPartId(13009)).toBe(13001);
    expect(avatar.getPartIdByPartId(16001)).toBeNull();
    expect(avatar.getPartIdByPartId(4242)).toBeNull();
    // Removal goes by slot as well, so naming 13009 takes off the worn 13001.
    avatar.partRemove(13009);
    expect(avatar.getPartId(PartType.dress)).toBeNull();
    const text = avatar.serializeToText();
    // The reset makes the text the sole source of 11002 below. Without it the check would pass on
    // the outfit still worn.
    avatar.setToDefault();
    avatar.fillBySerializeText(text);
    expect(avatar.getUsedPartIds()).toEqual([11002, 12001, 19001, 24001]);
  });

  it('dresses for developers, slot by slot, the part with the best score of the kind', () => {
    avatar.debugToMaxScore(2);
    const best = new Map<number, number>();
    // Works out the best score of each type straight from the table, apart from the avatar's own
    // choice; a missing score counts as 0.
    mgrCfg.forDb('part_db', (_k, row) => {
      best.set(row.type, Math.max(best.get(row.type) ?? 0, row.baseScore2 ?? 0));
    });
    const worn = avatar.getUsedPartIds();
    expect(worn.length).toBeGreaterThan(8);
    for (const id of worn) {
      const row = mgrCfg.get('part_db', id);
      // Scores are compared and not ids, so either of two equally good parts will do. Worn parts
      // without a positive score are skipped, and the id is passed as text so that a failure names
      // the part.
      if (row && row.baseScore2 > 0) expect(row.baseScore2, String(id)).toBe(best.get(row.type));
    }
  });
});

describe('vComboAvatar strip steps and gag', () => {
  it('takes off one part per press in the fixed order, never a default, then plays the gag for 0.3 s', async () => {
    // Eleven parts for the eleven presses below, none of them one of the defaults 11001, 12001,
    // 19001 and 24001.
    const dressed = [11002, 12002, 13001, 16001, 17001, 18001, 19002, 20001, 21001, 22001, 23001];
    avatar.fillByPartIds(dressed);
    await refreshed();
    const removed: number[] = [];
    for (let press = 0; press < 11; press++) {
      const before = avatar.getUsedPartIds();
      avatar.tryDoReduce();
      const after = avatar.getUsedPartIds();
      // The difference starts from the ids worn before the press, so a default that steps in is
      // not recorded: when 19002 goes, 19001 comes back and 19002 alone is noted.
      removed.push(...before.filter((id) => !after.includes(id)));
      await t.h.settle();
    }
    expect(removed).toEqual([23001, 22001, 21001, 20001, 19002, 18001, 17001, 16001, 13001, 12002, 11002]);
    expect(avatar.getUsedPartIds()).toEqual([11001, 12001, 19001, 24001]);
    expect(avatar.bReduceing).toBe(false);

    // The twelfth press finds nothing but defaults, which are not taken off, so it starts the gag
    // instead.
    avatar.tryDoReduce();
    expect(avatar.bReduceing).toBe(true);
    const gag = avatar.structAvatar.allParts[PartType.upper];
    expect([14042, 14044]).toContain(gag);
    await t.h.settle(5);
    expect(slotNodes(avatar, PartType.upper).map((n) => n.resPath)).toEqual([`2d/part/14/${gag as number}`]);
    // Another press while the gag runs neither swaps its piece nor takes it off.
    avatar.tryDoReduce();
    expect(avatar.structAvatar.allParts[PartType.upper]).toBe(gag);
    // 0.2 s is still short of the 0.3 s, and 0.2 + 0.15 = 0.35 s is past it, so the flag has to
    // drop within the second step.
    t.h.step(0.2);
    expect(avatar.bReduceing).toBe(true);
    t.h.step(0.15);
    expect(avatar.bReduceing).toBe(false);
    // An emptied slot may hold null or undefined; both pass here.
    expect(avatar.structAvatar.allParts[PartType.upper] ?? null).toBeNull();
    expect(avatar.getUsedPartIds()).toEqual([11001, 12001, 19001, 24001]);
  });

  it('plays both gag pieces over enough presses, and stops a gag at once on demand', async () => {
    const seen = new Set<number | null | undefined>();
    for (let i = 0; i < 12; i++) {
      avatar.tryDoReduce();
      seen.add(avatar.structAvatar.allParts[PartType.upper]);
      // Stopping takes the gag piece off within the call, without a time step, so the next press
      // starts from the plain defaults again.
      avatar.tryStopReduce();
      expect(avatar.bReduceing).toBe(false);
      expect(avatar.getUsedPartIds()).toEqual([11001, 12001, 19001, 24001]);
    }
    // The set drops repeats, so the twelve presses must leave exactly these two ids. The default
    // sort compares as text, which is fine for two numbers of five digits.
    expect([...seen].sort()).toEqual([14042, 14044]);
    avatar.tryDoReduce();
    avatar.tryStopReduce();
    avatar.partReplace(13001);
    // Half a second is longer than a gag lasts, so an end still pending after the stop would have
    // run by now and could have disturbed the new dress.
    t.h.step(0.5);
    expect(avatar.getPartId(PartType.dress)).toBe(13001);
    // Stopping with no gag running must leave the outfit as it is.
    avatar.tryStopReduce();
    expect(avatar.getPartId(PartType.dress)).toBe(13001);
  });
});

describe('mgrPart resource nodes', () => {
  // The last column names the one holder that must be filled on the node. Null means createResNode
  // must give no node at all, and the test then returns before the node checks.
  it.each([
    ['a sprite', ResourceType.sprite, '2d/part/11/11001', 'sprite'],
    ['a known skeleton', ResourceType.spine, 'ui_lingdang', 'spine'],
    ['a known particle system', ResourceType.particle, '417_star_once_01', 'particle'],
    ['an unknown skeleton', ResourceType.spine, 'no_such_spine', null],
    ['an unknown particle system', ResourceType.particle, 'no_such_particle', null],
    ['an animation node', ResourceType.animNode, 'some_anim', null],
    ['an unknown kind', 9, 'x', null],
    ['an empty path', ResourceType.sprite, '', null],
  ])('makes a node for %s', (_name, kind, path, holds) => {
    const node = mgrPart.createResNode(kind as number, path as string);
    if (holds === null) {
      expect(node).toBeNull();
      return;
    }
    expect(node).toBeInstanceOf(PartResNode);
    expect([node?.resKind, node?.resPath]).toEqual([kind, path]);
    expect(node?.sprite !== null).toBe(holds === 'sprite');
    expect(node?.spine instanceof Spine).toBe(holds === 'spine');
    expect(node?.particle instanceof Particle).toBe(holds === 'particle');
    // Nodes made here belong to no avatar, so the test has to take them down itself.
    mgrPart.removeResNode(node);
    expect(node?.isValid).toBe(false);
  });

  it('gives a taken-down particle system back to its pool, and waits for no animation node', async () => {
    avatar.partReplace(18901);
    let done = 0;
    avatar.refresh();
    // refresh has already started the load; this second call changes nothing and hangs a callback
    // on the running wait, which must fire exactly once.
    avatar.viewAvatar.refreshAll(() => done++);
    const [node] = slotNodes(avatar, PartType.hold);
    expect(slotNodes(avatar, PartType.hold)).toHaveLength(1);
    const particle = node?.particle;
    expect(particle).toBeInstanceOf(Particle);
    await t.h.settle();
    expect(done).toBe(1);
    avatar.partRemove(18901);
    await refreshed();
    expect(node?.isValid).toBe(false);
    // The node goes, but the particle system it held must survive it, and the pool must hand out
    // that very object rather than a new one.
    expect(particle?.isValid).toBe(true);
    expect(mgrPool.get(mgrPool.KIND_PARTICLE, '417_star_once_01')).toBe(particle);
  });

  it('waits for a skeleton part until its skeleton has loaded', async () => {
    avatar.partReplace(18902);
    avatar.refresh();
    const [node] = slotNodes(avatar, PartType.hold);
    // Read before settling: one skeleton still on its way keeps the whole avatar from counting as
    // loaded.
    expect(node?.spine?.isLoaded()).toBe(false);
    expect(avatar.viewAvatar.isAllLoaded()).toBe(false);
    await t.h.settle();
    expect(node?.spine?.isLoaded()).toBe(true);
    expect(avatar.viewAvatar.isAllLoaded()).toBe(true);
  });

  it('takes every drawn part down when the avatar is destroyed', async () => {
    avatar.fillByPartIds([13001]);
    await refreshed();
    // Collected first, because destroying the avatar empties allParts and the nodes could no
    // longer be reached through it.
    const nodes = [...avatar.viewAvatar.allParts.values()].flatMap((e) => e.nodes);
    avatar.destroy();
    expect(nodes.every((n) => !n.isValid)).toBe(true);
    expect(avatar.viewAvatar.allParts.size).toBe(0);
  });
});
