import { vi, type Mock } from 'vitest';
import type {
  AssetManifest,
  ManifestEntry,
  PrefabNodeData,
} from '../../../src/engine/assets/AssetFormats.ts';
import type { FileSource, PictureSource } from '../../../src/engine/assets/FileSource.ts';
import { game, Node } from '../../../src/engine/core/index.ts';
import { ViewHost, type ViewHostServices } from '../../../src/zqframework/view/ViewHost.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

/** How a remote picture answers: a picture, a failure, or never. */
export type RemoteAnswer = 'ok' | 'fail' | 'hang';

/**
 * Asset files for view tests: prefabs and pictures by asset path, a manifest made from them, files whose reads
 * never settle (a prefab that never arrives), and remote pictures that answer as told (counted per address).
 */
export class ViewTestSource implements FileSource {
  readonly name = 'view test files';
  /** Files whose reads never settle. */
  readonly hanging = new Set<string>();
  /** Remote addresses asked for, in order. */
  readonly remoteCalls: string[] = [];
  /** How each remote address answers (default ok). */
  readonly remoteAnswers = new Map<string, RemoteAnswer>();
  private readonly files = new Map<string, string>();

  constructor(
    prefabs: Record<string, PrefabNodeData>,
    pictures: readonly string[] = [],
    clips: Record<string, unknown> = {},
  ) {
    const assets: Record<string, ManifestEntry> = {};
    for (const [path, data] of Object.entries(clips)) {
      assets[path] = { kind: 'clip', file: `${path}.json` };
      this.files.set(`${path}.json`, JSON.stringify(data));
    }
    for (const [path, root] of Object.entries(prefabs)) {
      assets[path] = { kind: 'prefab', file: `${path}.json` };
      this.files.set(`${path}.json`, JSON.stringify({ format: 'prefab', version: 1, root }));
    }
    for (const path of pictures)
      assets[path] = { kind: 'sprite', file: `${path}.svg`, width: 40, height: 40 };
    const manifest: AssetManifest = { version: 1, assets };
    this.files.set('manifest.json', JSON.stringify(manifest));
  }

  /** Makes the prefab of an asset path never arrive. */
  hang(path: string): this {
    this.hanging.add(`${path}.json`);
    return this;
  }

  readText(file: string): Promise<string> {
    if (this.hanging.has(file)) return new Promise<string>(() => {});
    const text = this.files.get(file);
    return text === undefined ? Promise.reject(new Error(`no file ${file}`)) : Promise.resolve(text);
  }

  readBytes(file: string): Promise<ArrayBuffer> {
    return this.readText(file).then((t) => new TextEncoder().encode(t).buffer as ArrayBuffer);
  }

  loadRemotePicture(url: string): Promise<PictureSource> {
    this.remoteCalls.push(url);
    const answer = this.remoteAnswers.get(url) ?? 'ok';
    if (answer === 'hang') return new Promise<PictureSource>(() => {});
    if (answer === 'fail') return Promise.reject(new Error(`remote picture refused: ${url}`));
    return Promise.resolve({ width: 32, height: 16 } as unknown as PictureSource);
  }
}

/** The launch scene's roots, as the game's launch scene builds them. */
export interface Roots {
  scene: Node;
  root: Node;
  sceneRoot: Node;
  uiRoot: Node;
}

/** Runs a launch-like scene: Canvas, root at the design centre, scene root and UI root. */
export function runRoots(h: Harness): Roots {
  const scene = new Node('launch');
  const canvas = new Node('Canvas');
  canvas.setContentSize(576, 1024);
  scene.addChild(canvas);
  const root = new Node('root');
  root.setPosition(288, 512);
  canvas.addChild(root);
  const sceneRoot = new Node('sceneRoot');
  const uiRoot = new Node('UIRoot');
  root.addChild(sceneRoot);
  root.addChild(uiRoot);
  h.game.runScene(scene);
  return { scene, root, sceneRoot, uiRoot };
}

/** Lets pending loads finish (promise callbacks), without running frames. */
export async function flushLoads(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

/** A harness reading the given files, with the launch roots running and views given a UI root. */
export async function viewHarness(
  source: ViewTestSource,
  services: Partial<ViewHostServices> = {},
): Promise<{ h: Harness; roots: Roots; setSceneHidden: Mock<(hidden: boolean) => void> }> {
  const h = await createHarness();
  await h.loader.init(source);
  const roots = runRoots(h);
  const base = ViewHost.get();
  const setSceneHidden = vi.fn<(hidden: boolean) => void>();
  ViewHost.install({
    loadRes: base.loadRes,
    preloadRess: base.preloadRess,
    refreshSceneSize: () => {},
    getUIRoot: () => roots.uiRoot,
    getFullSize: () => ({ width: 576, height: 1024 }),
    setSceneHidden,
    ...services,
  });
  return { h, roots, setSceneHidden };
}

/** Counts the nodes of the running scene. */
export function liveNodeCount(): number {
  let n = 0;
  const visit = (node: Node): void => {
    n++;
    for (const c of node.children) visit(c);
  };
  if (game.scene) visit(game.scene);
  return n;
}
