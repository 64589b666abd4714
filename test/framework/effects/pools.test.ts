/*
 * Tests the pooling of effect nodes at three levels: the shared mgrPool with its four kinds, a
 * fresh PoolManager with made-up factories, and a ResNode that borrows a skeleton from the pool. A
 * case usually takes a node with get, uses it, hands it back with put and then compares object
 * identity on the next get. Refusals are checked through the return value and the exact warnings
 * the harness collected. The harness, the effect assets and the view registration are set up anew
 * for each case, and mgrPool is reset afterwards because it is one object shared by all cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { PoolManager, type PooledNode } from '../../../src/zqframework/utils/PoolManager.ts';
import { ResNode } from '../../../src/zqframework/view/ResNode.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { installEffectAssets } from './effectAssets.ts';

/** A pooled chat line of the appointment story: a view without a prefab. */
class vPhoneLine extends ViewBase {
  /**
   * Grows with each fillData call and is not emptied by this class, so it shows whether the same
   * object came back from the pool.
   */
  filled: string[] = [];
  fillData(text: string): void {
    this.filled.push(text);
  }
}

let h: Harness;

// The harness has to exist first because the assets are installed into it; the view is registered
// by name so that the 'view' kind can create it from that string.
beforeEach(async () => {
  h = await createHarness();
  await installEffectAssets(h);
  ViewRegistry.register('vPhoneLine', vPhoneLine);
});
afterEach(async () => {
  ViewRegistry.unregister('vPhoneLine');
  // Without this, a node left free by one case could be handed out in the next and upset its
  // identity checks.
  mgrPool._reset();
  await h.dispose();
});

describe('mgrPool', () => {
  // The same round trip runs for each kind, since all four must follow one contract: detached on
  // get, detached but still valid after put.
  it.each([
    ['spine', 'ui_box'],
    ['particle', 'burst'],
    ['animNode', 'pop'],
    ['view', 'vPhoneLine'],
  ])('get, put, get of %s "%s" hands out the same node again, detached', (kind, name) => {
    const parent = h.runWithScene(new Node('parent'));
    const first = mgrPool.get(kind, name) as PooledNode;
    expect(first).not.toBeNull();
    expect(first.parent).toBeNull();
    // The key is kept on the node itself, so put needs no kind or name from the caller.
    expect(first.__pool_key).toBe(name);
    parent.addChild(first);
    expect(mgrPool.put(first)).toBe(true);
    expect(first.parent).toBeNull();
    expect(first.isValid).toBe(true);
    expect(mgrPool.get(kind, name)).toBe(first);
    // The line before took the single free node out again, so the pool is empty here and has to
    // make a new one.
    expect(mgrPool.get(kind, name)).not.toBe(first);
    expect(h.warnings).toEqual([]);
  });

  it('a pooled view keeps its components and state across a trip through the pool (the chat-cell swap)', () => {
    const parent = h.runWithScene(new Node('cell'));
    const line = mgrPool.get('view', 'vPhoneLine') as vPhoneLine;
    parent.addChild(line);
    line.fillData('你好');
    mgrPool.put(line);
    const again = mgrPool.get('view', 'vPhoneLine') as vPhoneLine;
    parent.addChild(again);
    again.fillData('再见');
    // Both texts are present because the second get returned the same view and the pool did not
    // touch its own fields.
    expect(again.filled).toEqual(['你好', '再见']);
    expect(again.components.length).toBe(line.components.length);
  });

  it.each([
    ['spine', 'ui_nothing', 'spine_db'],
    ['particle', 'nothing', 'particle_db'],
    ['animNode', 'nothing', 'anim_node_db'],
  ])('get of %s "%s" without a table row answers null with the table warning', (kind, name, table) => {
    // A missing table row is an ordinary answer of null, not an exception, so callers have to
    // check the result.
    expect(mgrPool.get(kind, name)).toBeNull();
    expect(h.warnings).toEqual([
      expect.stringContaining(`警告] mgrCfg.get 配置未找到！table: ${table} key1: ${name}`),
    ]);
  });

  it('get of an unregistered view or an unknown kind answers null with a warning', () => {
    expect(mgrPool.get('view', 'vAdFreeEnergyDialog')).toBeNull();
    expect(mgrPool.get('sound', 'x')).toBeNull();
    expect(h.warnings).toEqual([
      '警告] mgrDirector.createView view not registered! viewName: vAdFreeEnergyDialog',
      '警告] PoolManager.get no such pool! name: sound key: x',
    ]);
  });

  it('refuses a second put of the same node, a destroyed node and a node of no pool', () => {
    // Five puts follow, of which the first succeeds. The four refused ones must leave four
    // warnings in this order: already in the pool, no pool, then twice an invalid node, for the
    // destroyed one and for null.
    const node = mgrPool.get('spine', 'ui_box') as Spine;
    expect(mgrPool.put(node)).toBe(true);
    expect(mgrPool.put(node)).toBe(false);
    const stranger = new Node('stranger');
    expect(mgrPool.put(stranger)).toBe(false);
    const gone = mgrPool.get('particle', 'burst') as Node;
    gone.destroy();
    expect(mgrPool.put(gone)).toBe(false);
    expect(mgrPool.put(null)).toBe(false);
    expect(h.warnings).toEqual([
      '警告] PoolManager.put node already in pool! name: spine key: ui_box',
      '警告] PoolManager.put node has no pool! node: stranger name: undefined',
      '警告] PoolManager.put invalid node!',
      '警告] PoolManager.put invalid node!',
    ]);
    // the one put back comes out once, then new nodes
    const a = mgrPool.get('spine', 'ui_box');
    const b = mgrPool.get('spine', 'ui_box');
    expect(a).toBe(node);
    expect(b).not.toBe(node);
  });

  it('a node destroyed by its user is simply never returned', () => {
    const node = mgrPool.get('particle', 'burst') as Node;
    mgrPool.put(node);
    // The node is destroyed while it lies free in the pool, so get has to check validity and pass
    // over it instead of handing out a dead node.
    node.destroy();
    const next = mgrPool.get('particle', 'burst');
    expect(next).not.toBe(node);
    expect(next?.isValid).toBe(true);
  });

  it('going back clears the last user: its skeleton callback and frozen time scale do not reach the next user', () => {
    const node = mgrPool.get('spine', 'ui_box') as Spine;
    node.registerEventCallback(() => {
      throw new Error('a user that is gone');
    });
    // A time scale of 0 would freeze the skeleton for whoever gets it next, so it has to be back
    // at 1 after the trip through the pool.
    node.setTimeScale(0);
    mgrPool.put(node);
    const again = mgrPool.get('spine', 'ui_box') as Spine;
    expect(again.skeleton.timeScale).toBe(1);
  });

  it('installs the number animation on the utility object when it starts', async () => {
    // The zq object is picked out before createZq runs, so the check at the end passes only if
    // createZq and init add to this same object rather than replace it.
    const { zq, createZq } = await import('../../../src/zqframework/utils/zq.ts');
    createZq();
    mgrPool.init();
    expect(typeof zq.actionFloat).toBe('function');
  });
});

describe('PoolManager', () => {
  it('makes nodes through its pool settings and keeps at most the capacity of free ones per key', () => {
    const pm = new PoolManager();
    let made = 0;
    pm.registerPool('dot', {
      // The counter gives each node its own name, and the key 'none' stands for a factory that
      // cannot make the thing asked for.
      create: (key) => (key === 'none' ? null : new Node(`dot${++made}`)),
      capacity: 2,
    });
    // All three are taken before any is put back, so three separate nodes exist: dot1, dot2 and
    // dot3.
    const nodes = [pm.get('dot', 'a'), pm.get('dot', 'a'), pm.get('dot', 'a')] as Node[];
    for (const n of nodes) pm.put(n);
    expect(pm.getFreeCount('dot', 'a')).toBe(2);
    // With a capacity of 2 the third put finds the pool full and its node is destroyed, which
    // leaves two valid nodes of three.
    expect(nodes.filter((n) => n.isValid)).toHaveLength(2);
    expect(pm.get('dot', 'none')).toBeNull();
    // The pool of a key is created once and then kept, even for a key that was never used with
    // get.
    expect(pm._getPool('dot', 'b')).toBe(pm._getPool('dot', 'b'));
    pm.clear();
    expect(pm.getFreeCount('dot', 'a')).toBe(0);
  });

  it('a factory that throws is warned about and answers null', () => {
    const pm = new PoolManager();
    pm.registerPool('bad', {
      create: () => {
        throw new Error('broken factory');
      },
    });
    expect(pm.get('bad', 'x')).toBeNull();
    // The pattern is anchored at the start only, so the text after the key, such as error details,
    // may vary.
    expect(h.warnings).toEqual([
      expect.stringMatching(/^警告\] PoolManager\.get create failed! name: bad key: x/),
    ]);
  });
});

describe('ResNode', () => {
  it('shows a pooled skeleton as its resource, plays once it shows, and gives it back when destroyed', async () => {
    const stage = h.runWithScene(new Node('stage'));
    const res = new ResNode({ resKind: 'spine', resName: 'ui_box' });
    // Asked for before the node is on the stage or its resource has loaded, so the request must be
    // remembered until the skeleton shows.
    res.tryPlaySpineMov('mov_1', false);
    stage.addChild(res);
    await h.settle();
    expect(res.isResourceLoaded()).toBe(true);
    const effect = res.nodeResource as Spine;
    expect(effect).toBeInstanceOf(Spine);
    expect(effect.skeleton.getCurrent(0)?.animationName).toBe('mov_1');
    res.destroy();
    // Destroying the holder must not destroy the borrowed skeleton: it stays valid and is the next
    // one the pool hands out.
    expect(effect.isValid).toBe(true);
    expect(mgrPool.get('spine', 'ui_box')).toBe(effect);
  });
});
