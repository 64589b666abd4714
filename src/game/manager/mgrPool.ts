import type { Node } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { installActionFloat } from '../../zqframework/utils/ActionFloat.ts';
import { PoolManager } from '../../zqframework/utils/PoolManager.ts';
import '../../zqframework/utils/SpriteEx.ts';
import { AnimNode } from '../../zqframework/view/AnimNode.ts';
import { Particle } from '../../zqframework/view/Particle.ts';
import { Spine } from '../../zqframework/view/Spine.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';

/** The kinds of pooled nodes. */
export type PoolKind = 'spine' | 'particle' | 'animNode' | 'view';

/** Free nodes kept per name: effects play a few at a time, list item views fill a screen. */
const EFFECT_CAPACITY = 16;
const VIEW_CAPACITY = 32;

/** A text cell of a table row, or '' (with the row refused by the caller). */
function textOf(row: unknown, field: string): string {
  const v = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
  return typeof v === 'string' ? v : '';
}

function numberOf(row: unknown, field: string, fallback: number): number {
  const v = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * The game's pools: ready skeletons (`spine_db`), particle systems (`particle_db`), animation prefabs
 * (`anim_node_db`) and views by view name, handed out by `get` and taken back by `put`. It also installs the
 * number animation `zq.actionFloat` and the sprites' picture loading when it starts.
 */
export class mgrPool extends Manager {
  static readonly KIND_SPINE: PoolKind = 'spine';
  static readonly KIND_PARTICLE: PoolKind = 'particle';
  static readonly KIND_ANIM_NODE: PoolKind = 'animNode';
  static readonly KIND_VIEW: PoolKind = 'view';

  /** The one pool manager. */
  static poolManager: PoolManager = new PoolManager();
  private static _registered = false;

  /** Base init, the pools, and the effect helpers on the utility object. */
  static override init(): void {
    super.init();
    mgrPool._ensurePools();
    installActionFloat();
  }

  /** A free node of the kind and name, else a new one; null when the name has no row (or no view). */
  static get(kind: PoolKind | string, name: string | number): Node | null {
    mgrPool._ensurePools();
    return mgrPool.poolManager.get(kind, String(name));
  }

  /** Gives a node got from `get` back to its pool (it leaves its parent first, views with their components). */
  static put(node: Node | null): boolean {
    mgrPool._ensurePools();
    return mgrPool.poolManager.put(node);
  }

  /** Registers the four kinds once and makes this pool manager the one the framework uses. */
  static _ensurePools(): void {
    if (mgrPool._registered) return;
    mgrPool._registered = true;
    const pm = mgrPool.poolManager;
    PoolManager.setShared(pm);
    pm.registerPool(mgrPool.KIND_SPINE, {
      create: (name) => mgrPool._createSpine(name),
      capacity: EFFECT_CAPACITY,
    });
    pm.registerPool(mgrPool.KIND_PARTICLE, {
      create: (name) => mgrPool._createParticle(name),
      capacity: EFFECT_CAPACITY,
    });
    pm.registerPool(mgrPool.KIND_ANIM_NODE, {
      create: (name) => mgrPool._createAnimNode(name),
      capacity: EFFECT_CAPACITY,
    });
    pm.registerPool(mgrPool.KIND_VIEW, {
      create: (name) => mgrPool._createView(name),
      capacity: VIEW_CAPACITY,
    });
  }

  /** Drops every free node and starts over with a new pool manager (tests). */
  static _reset(): void {
    mgrPool.poolManager.clear();
    mgrPool.poolManager = new PoolManager();
    mgrPool._registered = false;
    mgrPool._ensurePools();
  }

  private static _createSpine(name: string): Node | null {
    const row = mgrCfg.get('spine_db', name);
    if (!row) return null;
    const path = textOf(row, 'path');
    if (!path) {
      console.warn(`警告] mgrPool.get spine row has no path! name: ${name}`);
      return null;
    }
    return new Spine(name, { path });
  }

  private static _createParticle(name: string): Node | null {
    const row = mgrCfg.get('particle_db', name);
    if (!row) return null;
    const path = textOf(row, 'path');
    if (!path) {
      console.warn(`警告] mgrPool.get particle row has no path! name: ${name}`);
      return null;
    }
    return new Particle(name, { path });
  }

  private static _createAnimNode(name: string): Node | null {
    const row = mgrCfg.get('anim_node_db', name);
    if (!row) return null;
    const prefabFileName = textOf(row, 'prefabFileName');
    if (!prefabFileName) {
      console.warn(`警告] mgrPool.get anim node row has no prefab! name: ${name}`);
      return null;
    }
    return new AnimNode(name, {
      prefabFileName,
      clipName: textOf(row, 'clipName'),
      scaleX: numberOf(row, 'scaleX', 1),
      scaleY: numberOf(row, 'scaleY', 1),
    });
  }

  private static _createView(name: string): Node | null {
    return mgrDirector.createView(name, {});
  }
}
