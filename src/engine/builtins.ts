import { registerComponentType } from './assets/ComponentRegistry.ts';
import {
  EditBox,
  Graphics,
  Label,
  Layout,
  Mask,
  PageView,
  ProgressBar,
  ScrollView,
  Slider,
  Sprite,
} from './components/index.ts';
import { colorFromHex } from './core/math.ts';
import type { Node } from './core/Node.ts';
import { engineLog } from './system/EngineLog.ts';

let registered = false;

/**
 * Registers the engine's own component types under the names prefabs use ('Sprite', 'Label', 'Layout', 'Mask',
 * 'ProgressBar', 'Graphics'), with the props that hold asset paths or child names. Safe to call more than once.
 */
export function registerBuiltinComponents(): void {
  if (registered) return;
  registered = true;
  registerComponentType('Sprite', Sprite, { assetProps: { spriteFrame: 'sprite' } });
  registerComponentType('Label', Label, { adaptProps: adaptLabelProps });
  registerComponentType('Layout', Layout, { adaptProps: adaptLayoutProps });
  registerComponentType('Mask', Mask, { adaptProps: (props) => rename(props, 'shape', 'type') });
  registerComponentType('ProgressBar', ProgressBar, {
    hookProps: ['barSprite'],
    afterInstantiate(bar, ctx) {
      const name = ctx.props.barSprite;
      if (typeof name !== 'string' || name === '') return;
      const sprite = ctx.findNode(name)?.getComponent(Sprite) ?? null;
      if (sprite) bar.barSprite = sprite;
      else
        engineLog.warn(
          `[ProgressBar.afterInstantiate] no Sprite on a node named "${name}" below "${bar.node.name}"`,
        );
    },
  });
  registerComponentType('Graphics', Graphics);
  for (const [name, cls] of [
    ['ScrollView', ScrollView],
    ['PageView', PageView],
  ] as const) {
    registerComponentType(name, cls, {
      hookProps: ['content'],
      afterInstantiate(view, ctx) {
        const node = childNamed(ctx, 'content', view.node);
        if (node) view.content = node;
      },
    });
  }
  registerComponentType('EditBox', EditBox, {
    hookProps: ['textLabel', 'placeholderLabel'],
    afterInstantiate(box, ctx) {
      const text = childNamed(ctx, 'textLabel', box.node)?.getComponent(Label);
      if (text) box.textLabel = text;
      const placeholder = childNamed(ctx, 'placeholderLabel', box.node)?.getComponent(Label);
      if (placeholder) box.placeholderLabel = placeholder;
    },
  });
  registerComponentType('Slider', Slider, {
    hookProps: ['handle'],
    afterInstantiate(slider, ctx) {
      const node = childNamed(ctx, 'handle', slider.node);
      if (node) slider.handle = node;
    },
  });
}

/** The node named by a prop that holds a child's name; a warning when the name matches no node. */
function childNamed(
  ctx: { props: Readonly<Record<string, unknown>>; findNode(name: string): Node | null },
  prop: string,
  owner: Node,
): Node | null {
  const name = ctx.props[prop];
  if (typeof name !== 'string' || name === '') return null;
  const node = ctx.findNode(name);
  if (!node)
    engineLog.warn(`[builtins.childNamed] no node named "${name}" below "${owner.name}" for ${prop}`);
  return node;
}

/** A label's text colour is its node's colour; the format's `wrap` is the label's `enableWrapText`. */
function adaptLabelProps(props: Readonly<Record<string, unknown>>, node: Node): Record<string, unknown> {
  const out = rename(props, 'wrap', 'enableWrapText');
  if (typeof out.color === 'string') {
    node.color = colorFromHex(out.color);
    delete out.color;
  }
  return out;
}

/** The format's `resizeContainer` switch is the layout's resize mode "container" (or "none"). */
function adaptLayoutProps(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out = { ...props };
  if (typeof out.resizeContainer === 'boolean') {
    if (out.resizeMode === undefined) out.resizeMode = out.resizeContainer ? 'container' : 'none';
    delete out.resizeContainer;
  }
  return out;
}

function rename(props: Readonly<Record<string, unknown>>, from: string, to: string): Record<string, unknown> {
  const out = { ...props };
  if (from in out) {
    if (out[to] === undefined) out[to] = out[from];
    delete out[from];
  }
  return out;
}
