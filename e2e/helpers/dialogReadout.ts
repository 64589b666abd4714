import type { Rect, Vec2 } from '../../src/engine/core/math.ts';
import type { GamePage } from './GamePage.ts';

/** A dialog's read-out carries its root's world box, through which its world points map to the page. */
export interface DialogSnapshot {
  rootRect: Rect | null;
}

/** The read-out of an open dialog (its `describeForTest` through the game's test hooks), or null. */
export function describeDialog<T>(game: GamePage, name: string): Promise<T | null> {
  return game.page.evaluate(
    (n) => ((window.__gameTest?.dialog as ((name: string) => unknown) | undefined)?.(n) ?? null) as never,
    name,
  ) as Promise<T | null>;
}

/** Clicks a world point of a dialog, mapped through its root's world box and its page box. */
export async function clickWorld(
  game: GamePage,
  rootPath: string,
  s: DialogSnapshot,
  p: Vec2,
): Promise<void> {
  const page = await game.needRect(rootPath);
  const w = s.rootRect as Rect;
  await game.page.mouse.click(
    page.x + ((p.x - w.x) * page.width) / w.width,
    page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  );
}
