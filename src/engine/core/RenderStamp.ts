/**
 * One counter that every visual change bumps, so a renderer can tell in O(1) that nothing changed since
 * its last frame and skip drawing altogether.
 */
let stamp = 1;

/** Marks that something visible changed. */
export function markRenderDirty(): void {
  stamp++;
}

/** The current change counter. */
export function renderStamp(): number {
  return stamp;
}
