/**
 * The headless backend and the browser's renderers (WebGL and Canvas 2D) agree on the engine fixture: every node
 * sits at the same world position with the same size (labels sized by their text included), on the design-size
 * screen and on a phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import type { Node } from '../src/engine/core/Node.ts';
import { SceneProbe } from '../src/engine/system/SceneProbe.ts';
import { createHarness, type Harness } from '../test/harness/Harness.ts';
import { DesignFit } from './helpers/DesignFit.ts';
import { GamePage } from './helpers/GamePage.ts';
import { RENDERERS } from './helpers/renderers.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const FIXTURE = 'fixture/engineFixture';
/** Half a CSS pixel at the design size. */
const TOLERANCE = 0.5;

interface HeadlessNode {
  path: string;
  world: Rect;
}

/** Every node of the fixture with its world box, as the headless backend lays them out at a frame size. */
async function headlessLayout(frame: { width: number; height: number }): Promise<HeadlessNode[]> {
  const h: Harness = await createHarness({ frame });
  try {
    const root = await h.showPrefab(FIXTURE);
    h.step(2); // past the page's tween, which the headless run does not have; layouts and labels settle
    const out: HeadlessNode[] = [];
    const walk = (n: Node) => {
      out.push({ path: SceneProbe.pathOf(n, h.game.scene), world: SceneProbe.worldRect(n) });
      for (const c of n.children) walk(c);
    };
    walk(root);
    expect(h.warnings).toEqual([]);
    return out;
  } finally {
    await h.dispose();
  }
}

const screens = [
  { name: 'design size', viewport: { width: 576, height: 1024 }, dpr: 1 },
  { name: 'tall phone', viewport: { width: 390, height: 844 }, dpr: 3 },
];

const runs = RENDERERS.flatMap(({ renderer }) => screens.map((s) => ({ ...s, renderer })));

describe.each(runs)(
  'headless and $renderer layouts of the fixture on the $name',
  ({ viewport, dpr, renderer }) => {
    let game: GamePage;
    let nodes: HeadlessNode[];

    beforeAll(async () => {
      nodes = await headlessLayout(viewport);
      game = await GamePage.open(chrome.browser, server.url, { viewport, deviceScaleFactor: dpr, renderer });
      await game.waitUntilStill('engineFixture/tweenTarget', 10);
    });

    afterAll(async () => {
      await game?.close();
    });

    it('put every node at the same world position with the same size', async () => {
      expect(nodes.length).toBeGreaterThan(10);
      const fit = new DesignFit(viewport);
      const faults: string[] = [];
      for (const { path, world } of nodes) {
        const page = await game.rect(path);
        if (!page) {
          faults.push(`${path}: missing in the page`);
          continue;
        }
        const seen = fit.rectToWorld(page);
        const off = Math.max(
          Math.abs(seen.x - world.x),
          Math.abs(seen.y - world.y),
          Math.abs(seen.width - world.width),
          Math.abs(seen.height - world.height),
        );
        if (off > TOLERANCE) {
          const show = (r: Rect) => [r.x, r.y, r.width, r.height].map((v) => v.toFixed(2)).join(', ');
          faults.push(`${path}: headless (${show(world)}), canvas (${show(seen)})`);
        }
      }
      expect(faults).toEqual([]);
    });
  },
);
