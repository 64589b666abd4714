import { Component } from '../../../src/engine/core/Component.ts';
import type { Color } from '../../../src/engine/core/math.ts';
import { registerComponentType, unregisterComponentType } from '../../../src/engine/assets/ComponentRegistry.ts';

/** A sprite stand-in: one asset prop and a colour prop. */
export class TestSprite extends Component {
  spriteFrame: unknown = null;
  tintColor: Color = { r: 255, g: 255, b: 255 };
}

/** A label stand-in whose text goes through a setter, as real labels do. */
export class TestLabel extends Component {
  private _string = '';
  setterCalls = 0;
  fontSize = 20;
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this.setterCalls++;
    this._string = String(v);
  }
}

/** A progress-bar stand-in whose bar names a child node. */
export class TestBar extends Component {
  barSprite: TestSprite | null = null;
  progress = 0;
  cache: { drawn: boolean } = { drawn: false };
}

/** A component that sizes its node as soon as its text is set, the way a label laying out eagerly does. */
export class TestAutoSize extends Component {
  private _text = '';
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v;
    this.node.setContentSize(v.length * 10, 20);
  }
}

/** Registers the stand-ins under their prefab names. */
export function registerTestComponents(): void {
  registerComponentType('TestSprite', TestSprite, { assetProps: { spriteFrame: 'sprite' } });
  registerComponentType('TestLabel', TestLabel);
  registerComponentType('TestAutoSize', TestAutoSize);
  registerComponentType('TestBar', TestBar, {
    hookProps: ['barSprite'],
    transientFields: ['cache'],
    afterInstantiate(bar, ctx) {
      const name = ctx.props.barSprite;
      const node = typeof name === 'string' ? ctx.findNode(name) : null;
      bar.barSprite = node?.getComponent(TestSprite) ?? null;
    },
  });
}

/** Removes the stand-ins. */
export function unregisterTestComponents(): void {
  for (const name of ['TestSprite', 'TestLabel', 'TestBar', 'TestAutoSize']) unregisterComponentType(name);
}
