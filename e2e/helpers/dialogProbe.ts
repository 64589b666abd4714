import type { Rect, Vec2 } from '../../src/engine/core/math.ts';
import type { GamePage } from './GamePage.ts';

/** What a dialog's read-out carries at least: its root's world box. */
export interface DialogSnapshot {
  rootRect: Rect | null;
}

/** The read-out (`describeForTest`) of the open dialog of that name, or null. */
export function readDialog<T>(game: GamePage, name: string): Promise<T | null> {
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
  const at = await pagePoint(game, rootPath, s, p);
  await game.page.mouse.click(at.x, at.y);
}

/** The page point of a world point of a dialog. */
async function pagePoint(game: GamePage, rootPath: string, s: DialogSnapshot, p: Vec2): Promise<Vec2> {
  const page = await game.needRect(rootPath);
  const w = s.rootRect as Rect;
  return {
    x: page.x + ((p.x - w.x) * page.width) / w.width,
    y: page.y + ((w.y + w.height - p.y) * page.height) / w.height,
  };
}

/** Drags the mouse between two world points of a dialog in small steps (a list scrolled by hand). */
export async function dragWorld(
  game: GamePage,
  rootPath: string,
  s: DialogSnapshot,
  from: Vec2,
  to: Vec2,
): Promise<void> {
  const a = await pagePoint(game, rootPath, s, from);
  const b = await pagePoint(game, rootPath, s, to);
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  await game.page.mouse.move(b.x, b.y, { steps: 12 });
  await game.page.mouse.up();
}
