import { game, type Node } from '../../engine/core/index.ts';
import { PoolManager } from '../utils/PoolManager.ts';
import { DialogBase } from './DialogBase.ts';
import { ViewBase } from './ViewBase.ts';

/** What a long run could leak, counted at one moment: plain numbers for a soak's samples. */
export interface LiveCounts {
  /** Nodes in the running scene's graph. */
  nodes: number;
  /** Tasks on the engine's scheduler (the game's timers and per-frame updates). */
  timers: number;
  /** Views in the running scene's graph. */
  views: number;
  /** Nodes resting free in the pools. */
  pooled: number;
  /** Dialogs open now. */
  dialogs: number;
}

function pooledCount(): number {
  let n = 0;
  for (const byKey of PoolManager.getShared().pools.values())
    for (const list of byKey.values()) n += list.length;
  return n;
}

/** Counts the running scene's nodes and views, the scheduler's tasks, the pools' free nodes and the open dialogs. */
export function liveCounts(): LiveCounts {
  let nodes = 0;
  let views = 0;
  const visit = (node: Node): void => {
    nodes++;
    if (node instanceof ViewBase) views++;
    for (const child of node.children) visit(child);
  };
  if (game.scene) visit(game.scene);
  const dialogs = Object.values(DialogBase.CUR_VIEWS).filter((d) => d?.isValid && d.isDialogOpen()).length;
  return { nodes, timers: game.scheduler.taskCount, views, pooled: pooledCount(), dialogs };
}
