import type {
  ZQSecondEngineHost,
  ZQSecondEngineLabel,
  ZQSecondEngineNode,
  ZQSecondEngineSprite,
} from '../../../src/zqsdk/advview/ZQSecondEngineHost.ts';

/** A display object of the fake stage: children, listeners, filled rectangles and label fields. */
export class FakeStageNode implements ZQSecondEngineSprite, ZQSecondEngineLabel {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  scaleX = 1;
  scaleY = 1;
  anchorX = 0;
  anchorY = 0;
  text = '';
  fontSize = 0;
  color = '';
  align: 'left' | 'center' | 'right' = 'left';
  parent: FakeStageNode | null = null;
  readonly children: FakeStageNode[] = [];
  readonly rects: Array<[number, number, number, number, string]> = [];
  private readonly listeners = new Map<string, Array<() => void>>();

  constructor(readonly kind: string) {}

  addChild(child: ZQSecondEngineNode): void {
    const node = child as FakeStageNode;
    node.parent = this;
    this.children.push(node);
  }

  on(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Fires the node's listeners of a mouse event. */
  emit(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  destroy(): void {
    const siblings = this.parent?.children;
    if (siblings) siblings.splice(siblings.indexOf(this) >>> 0, 1);
    this.parent = null;
  }

  drawRect(x: number, y: number, width: number, height: number, fillColor: string): void {
    this.rects.push([x, y, width, height, fillColor]);
  }
}

/** A stand-in of engine B's stage for the tests: a root for the SDK's views and node makers. */
export class FakeSecondEngine implements ZQSecondEngineHost {
  readonly root = new FakeStageNode('root');
  /** Whether the stage offers its root (false: none yet). */
  bHasRoot = true;

  constructor(
    readonly stageWidth: number,
    readonly stageHeight: number,
  ) {}

  getRootNode(): ZQSecondEngineNode | null {
    return this.bHasRoot ? this.root : null;
  }

  createSprite(): ZQSecondEngineSprite {
    return new FakeStageNode('sprite');
  }

  createImage(): ZQSecondEngineNode {
    return new FakeStageNode('image');
  }

  createLabel(): ZQSecondEngineLabel {
    return new FakeStageNode('label');
  }
}
