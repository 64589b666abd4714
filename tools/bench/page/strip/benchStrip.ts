/**
 * The recommendation strip the strip benchmark drags: the game's strip prefab at the bottom of a 576 x 1024 scene
 * with ten icon cells of its cell prefab in the row, each showing a promoted game's icon from the page's server,
 * scrolled by the strip's own scrolling code as a drag moves it.
 */
import {
  assetLoader,
  instantiate,
  Layout,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
} from '../../../../src/engine/index.ts';
import { StripScroll } from '../../../../src/game/view/node/promo/StripScroll.ts';

/** Icons in the strip's row. */
export const BENCH_STRIP_ICONS = 10;
/** The strip's bottom edge, 200 above the bottom of the design area, as the game places it. */
const STRIP_Y = -512 + 200;

/** The scene holding the strip, and the scrolling of its row. */
export interface BenchStrip {
  scene: Node;
  scroll: StripScroll;
  /** Icons that arrived from the server. */
  iconsLoaded: number;
}

async function prefabOf(path: string): Promise<Prefab> {
  const prefab = await assetLoader.loadAsync<Prefab>(path, 'prefab');
  if (!(prefab instanceof Prefab)) throw new Error(`no prefab ${path}`);
  return prefab;
}

/** The node of that name below a root (depth first). */
function named(root: Node, name: string): Node {
  const visit = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const hit = visit(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = visit(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}

/** A promoted game's icon from the page's server, or null when it did not arrive. */
function remoteIcon(url: string): Promise<SpriteFrame | null> {
  return new Promise((resolve) =>
    assetLoader.loadRemote<unknown>(url, (err, asset) =>
      resolve(!err && asset instanceof SpriteFrame ? asset : null),
    ),
  );
}

/** Builds the strip as the game shows it, with its ten icons loaded. */
export async function buildBenchStrip(): Promise<BenchStrip> {
  const scene = new Node('stripBench');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(576, 1024);
  const centre = new Node('centre');
  centre.setPosition(288, 512);
  scene.addChild(centre);
  const strip = instantiate(await prefabOf('view/node/vGuessYouLike'));
  strip.y = STRIP_Y;
  centre.addChild(strip);
  const box = named(strip, 'CC_layoutBox');
  const mask = named(strip, 'CC_nodeMask');
  const cell = await prefabOf('view/node/vGuessYouLikeItem');
  let iconsLoaded = 0;
  for (let i = 0; i < BENCH_STRIP_ICONS; i++) {
    const item = instantiate(cell);
    box.addChild(item);
    const code = `jg${String(i + 1).padStart(2, '0')}`;
    const frame = await remoteIcon(`${location.origin}/h5_games_res/common/jump_games/${code}.png`);
    const sprite = named(item, 'CC_spriteIcon').getComponent(Sprite);
    if (frame && sprite) {
      const node = sprite.node;
      const [w, h] = [node.width, node.height];
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = frame;
      node.setContentSize(w, h);
      iconsLoaded++;
    }
  }
  box.getComponent(Layout)?.updateLayout();
  const scroll = new StripScroll(box, mask, false);
  scroll.scrollTo(0);
  return { scene, scroll, iconsLoaded };
}
