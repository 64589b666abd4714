/**
 * The endless star twinkle of the suit cells and of the suit dialog: each holds two systems, loaded with their
 * picture, that keep emitting while the view lives, keep only a few stars alive (the strip shows several cells at
 * once), and whose farthest reach stays beside the heroine's face, never over it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import type { Rect } from '../../../src/engine/core/math.ts';
import { ParticleSystem } from '../../../src/engine/media/index.ts';
import type { vHubCaSuitDialog } from '../../../src/game/view/dialog/hub/vHubCaSuitDialog.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, openDialog, suitCells, tapAndRun } from './hubFixture.ts';

/** The most stars one system may keep alive. */
const FEW = 6;
/**
 * The face in the heroine's own space (y up, origin at her centre): cheek to cheek, chin to the top of the
 * forehead, with a little hair around.
 */
const FACE = { x: -62, y: 198, width: 124, height: 150 };

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The world box of a rectangle given in a node's own space (the node is not rotated). */
function worldRect(node: Node, r: Rect): Rect {
  const m = node.getWorldMatrix();
  const x0 = m.tx + m.a * r.x;
  const x1 = m.tx + m.a * (r.x + r.width);
  const y0 = m.ty + m.d * r.y;
  const y1 = m.ty + m.d * (r.y + r.height);
  return { x: Math.min(x0, x1), y: Math.min(y0, y1), width: Math.abs(x1 - x0), height: Math.abs(y1 - y0) };
}

/** How far a star may get from its emitter, in the emitter's space: spread, flight and drift, and half its size. */
function reachBox(system: ParticleSystem): Rect {
  const d = system.file!.data;
  const life = d.life + d.lifeVar;
  const flight = (d.speed + d.speedVar) * life + 0.5 * Math.hypot(d.gravity.x, d.gravity.y) * life * life;
  const half = Math.max(d.startSize + d.startSizeVar, d.endSize + d.endSizeVar) / 2;
  const rx = d.positionVar.x + flight + half;
  const ry = d.positionVar.y + flight + half;
  return { x: -rx, y: -ry, width: 2 * rx, height: 2 * ry };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Checks the twinkle of a view whose heroine stands at the origin of `mount`. */
function expectTwinkleBesideFace(view: Node, mount: Node, what: string): void {
  const systems = view.getComponentsInChildren(ParticleSystem).filter((s) => s.node.activeInHierarchy);
  expect(systems, what).toHaveLength(2);
  const face = worldRect(mount, FACE);
  for (const s of systems) {
    expect(s.file?.path, what).toBe('effects/particle/417_star_loop_01');
    expect(s.file?.spriteFrame, `${what}: the star picture`).not.toBeNull();
    expect(s.duration, what).toBe(-1);
    expect(s.isRunning, `${what}: still twinkling`).toBe(true);
    expect(s.particleCount, `${what}: ${s.node.name} shows stars`).toBeGreaterThan(0);
    expect(s.particleCount, `${what}: ${s.node.name} keeps few`).toBeLessThanOrEqual(FEW);
    expect(overlaps(worldRect(s.node, reachBox(s)), face), `${what}: ${s.node.name} reaches the face`).toBe(
      false,
    );
  }
  const [a, b] = systems.map((s) => s.node.getWorldMatrix().tx - mount.getWorldMatrix().tx);
  expect(Math.sign(a!) * Math.sign(b!), `${what}: one on each side`).toBe(-1);
}

describe('the suit twinkle', () => {
  it('sparkles beside every suit cell and in the suit dialog, endlessly, with few stars', async () => {
    const booted = await bootToHub();
    run = booted.run;
    const { hub } = booted;
    const bottom = hub.getHubBottom()!;
    await tapAndRun(run, bottom.buttonTypeCabinet?.node);
    await tapAndRun(run, bottom.buttonSuit?.node, 5);
    const cells = suitCells(hub);
    expect(cells.length).toBeGreaterThan(1);
    for (const [suitId, cell] of cells) expectTwinkleBesideFace(cell, cell.nodeRole!, `suit cell ${suitId}`);

    const [suitId, cell] = cells[0]!;
    await tapAndRun(run, cell.buttonItem?.node, 5);
    const dialog = openDialog<vHubCaSuitDialog>('vHubCaSuitDialog');
    expect(dialog).not.toBeNull();
    expectTwinkleBesideFace(dialog!, dialog!.nodeRole!, `suit dialog ${suitId}`);
  });
});
