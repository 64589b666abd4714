/** Something that lays out its node's children later, once per frame at most. */
export interface PendingLayout {
  /** Depth of the node in its tree; deeper layouts run first so containers see their children's final sizes. */
  layoutDepth(): number;
  /** Lays out now if still marked. */
  updateLayout(): void;
  readonly isLayoutDirty: boolean;
}

const pending = new Set<PendingLayout>();

/** Queues a layout for the next flush. */
export function queueLayout(layout: PendingLayout): void {
  pending.add(layout);
}

/** Drops a layout from the queue (its component went away). */
export function dequeueLayout(layout: PendingLayout): void {
  pending.delete(layout);
}

/** How many layouts wait. */
export function pendingLayoutCount(): number {
  return pending.size;
}

/**
 * Runs every queued layout, deepest first, repeating while layouts queue others (a container that resized makes
 * its own parent's layout dirty). Renderers call it before building a frame.
 */
export function flushPendingLayouts(maxRounds = 8): void {
  for (let round = 0; round < maxRounds && pending.size > 0; round++) {
    const batch = [...pending].sort((a, b) => b.layoutDepth() - a.layoutDepth());
    pending.clear();
    for (const l of batch) if (l.isLayoutDirty) l.updateLayout();
  }
  if (pending.size > 0) {
    console.warn(
      '[LayoutQueue.flushPendingLayouts] layouts keep invalidating each other; left for the next frame',
    );
  }
}
