import type { Node } from '../../engine/core/index.ts';

/**
 * What a pooled object answers to: it remembers its pool and key, so that `put` needs nothing else, and may tidy
 * itself as it leaves and re-enters the pool.
 */
export interface IPoolManagerCacheableObject {
  /** The pool (kind) the object came from. */
  __pool_name?: string;
  /** The key (name) within the pool. */
  __pool_key?: string;
  /** Called as the object is handed out. */
  onPoolGet?(): void;
  /** Called as the object goes back to the pool (after it left its parent). */
  onPoolPut?(): void;
}

/** A pooled node as the pool sees it. */
export type PooledNode = Node & IPoolManagerCacheableObject;

/** The settings of one pool: how to make a node for a key, and how many free nodes to keep per key. */
export interface PoolConfig {
  /** Makes a new node for the key, or null when the key names nothing. */
  create(key: string): Node | null;
  /** Free nodes kept per key; a node put back beyond it is destroyed (default 32). */
  capacity?: number;
}

const DEFAULT_CAPACITY = 32;

/**
 * Pools of reusable nodes by pool name and key: `get` hands out a free node or makes one, `put` takes a node back.
 * Free nodes hang on no parent; a node destroyed while free is dropped the next time its pool is asked.
 */
export class PoolManager {
  private static _shared: PoolManager | null = null;

  /** Pool name to key to free nodes. */
  readonly pools = new Map<string, Map<string, PooledNode[]>>();
  /** Pool name to its settings. */
  readonly poolConfigs = new Map<string, PoolConfig>();
  /** Every node now free in some pool, so a second `put` of it is refused. */
  private readonly _free = new Set<Node>();

  /** The pool manager the game uses (the pool manager installs its own at start-up). */
  static getShared(): PoolManager {
    PoolManager._shared ??= new PoolManager();
    return PoolManager._shared;
  }

  /** Makes a pool manager the one the game uses. */
  static setShared(manager: PoolManager): void {
    PoolManager._shared = manager;
  }

  /** Declares a pool (a second declaration of the name replaces the settings). */
  registerPool(name: string, config: PoolConfig): void {
    if (!name || typeof config?.create !== 'function') {
      console.warn(`警告] PoolManager.registerPool bad pool! name: ${String(name)}`);
      return;
    }
    this.poolConfigs.set(name, config);
  }

  /** A free node of the pool and key, else a new one; null when the pool is unknown or the key names nothing. */
  get(name: string, key: string): Node | null {
    const config = this.poolConfigs.get(name);
    if (!config) {
      console.warn(`警告] PoolManager.get no such pool! name: ${name} key: ${key}`);
      return null;
    }
    const pool = this._getPool(name, key);
    let node: PooledNode | null = null;
    while (pool.length > 0 && !node) {
      const candidate = pool.pop() as PooledNode;
      this._free.delete(candidate);
      if (candidate.isValid) node = candidate;
    }
    if (!node) {
      try {
        node = config.create(key);
      } catch (e) {
        console.warn(`警告] PoolManager.get create failed! name: ${name} key: ${key}`, e);
        node = null;
      }
      if (!node) return null;
      node.__pool_name = name;
      node.__pool_key = key;
    }
    try {
      node.onPoolGet?.();
    } catch (e) {
      console.warn(`警告] PoolManager.get onPoolGet failed! name: ${name} key: ${key}`, e);
    }
    return node;
  }

  /**
   * Takes back a node got from `get`: it leaves its parent (components kept) and waits for the next `get` of its
   * pool and key. Answers false, with a warning, for a destroyed node, a node of no pool or one already back.
   */
  put(node: Node | null): boolean {
    const pooled = node as PooledNode | null;
    if (!pooled || !pooled.isValid) {
      console.warn('警告] PoolManager.put invalid node!');
      return false;
    }
    const name = pooled.__pool_name;
    const key = pooled.__pool_key;
    if (name === undefined || key === undefined || !this.poolConfigs.has(name)) {
      console.warn(`警告] PoolManager.put node has no pool! node: ${pooled.name} name: ${String(name)}`);
      return false;
    }
    if (this._free.has(pooled)) {
      console.warn(`警告] PoolManager.put node already in pool! name: ${name} key: ${key}`);
      return false;
    }
    pooled.removeFromParent();
    try {
      pooled.onPoolPut?.();
    } catch (e) {
      console.warn(`警告] PoolManager.put onPoolPut failed! name: ${name} key: ${key}`, e);
    }
    const pool = this._getPool(name, key);
    const capacity = this.poolConfigs.get(name)?.capacity ?? DEFAULT_CAPACITY;
    if (pool.length >= capacity) {
      pooled.destroy();
      return true;
    }
    pool.push(pooled);
    this._free.add(pooled);
    this._safeRelease(pooled);
    return true;
  }

  /** How many free nodes wait under the pool and key. */
  getFreeCount(name: string, key: string): number {
    return (
      this.pools
        .get(name)
        ?.get(key)
        ?.filter((n) => n.isValid).length ?? 0
    );
  }

  /** Destroys every free node of every pool (the settings stay). */
  clear(): void {
    for (const byKey of this.pools.values())
      for (const list of byKey.values()) for (const n of list) n.destroy();
    this.pools.clear();
    this._free.clear();
  }

  /** The free list of a pool and key, made on first use. */
  _getPool(name: string, key: string): PooledNode[] {
    let byKey = this.pools.get(name);
    if (!byKey) {
      byKey = new Map();
      this.pools.set(name, byKey);
    }
    let list = byKey.get(key);
    if (!list) {
      list = [];
      byKey.set(key, list);
    }
    return list;
  }

  /** A hook for releasing what a free node holds; nodes keep everything, so it does nothing. */
  _safeRelease(_node: Node): void {}
}
