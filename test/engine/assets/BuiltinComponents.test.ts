/*
 * Builds nodes from small prefab descriptions and checks that the built-in components turn the
 * format's property names and values into their own settings. Each test goes through one helper
 * that instantiates the data with a tiny asset resolver, then reads the live components back.
 * Warnings are captured, so a test can also show that good data raises none and that a broken
 * reference raises one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PrefabData, PrefabNodeData } from '../../../src/engine/assets/AssetFormats.ts';
import { instantiate } from '../../../src/engine/assets/Prefab.ts';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { registerBuiltinComponents } from '../../../src/engine/builtins.ts';
import { Label, Layout, Mask, ProgressBar, Sprite } from '../../../src/engine/components/index.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';

let warnings: string[];
/**
 * The one picture the resolver knows. The texture is given only a size, 20 by 10, which is enough
 * because nothing is drawn.
 */
const frame = SpriteFrame.fromTexture(new Texture(20, 10), 'ui/bar');

beforeEach(() => {
  warnings = [];
  engineLog.warn = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
  // This runs before each test, so registering the same types again has to be accepted.
  registerBuiltinComponents();
});

afterEach(() => resetEngineLog());

/**
 * Wraps a node description in the prefab envelope. Any asset path other than ui/bar resolves to
 * null.
 */
function build(root: PrefabNodeData) {
  const data: PrefabData = { format: 'prefab', version: 1, root };
  return instantiate(data, { resolveAsset: (path) => (path === 'ui/bar' ? frame : null) });
}

describe('built-in component types read the prefab format', () => {
  it('gives a label its text colour through the node and its wrapping switch', () => {
    const node = build({
      name: 'l',
      components: [{ type: 'Label', props: { string: '你好', color: '#203040', wrap: false, outlineColor: '#ffffff', outlineWidth: 2 } }],
    });
    const label = node.getComponent(Label) as Label;
    // The file writes the text colour on the label, but it ends up on the node, and wrap becomes
    // enableWrapText. '#203040' splits into r 0x20, g 0x30 and b 0x40.
    expect([label.string, label.enableWrapText, node.color]).toEqual(['你好', false, { r: 0x20, g: 0x30, b: 0x40 }]);
    expect(label.outlineColor).toEqual({ r: 255, g: 255, b: 255 });
    expect(warnings).toEqual([]);
  });

  // Text must not resize a clamping label: the box stays 300 by 60 when a long text is copied and
  // when the copy then gets a short one.
  it('keeps a clamping label at its box in a copy of the live node, whatever text it shows', () => {
    const node = build({
      name: 'button',
      width: 300,
      height: 60,
      components: [{ type: 'Label', props: { string: 'Entry', overflow: 'clamp', fontSize: 20 } }],
    });
    (node.getComponent(Label) as Label).string = 'a much longer entry text';
    // The source here is a live node, not prefab data, so the copy has to take over its current
    // size and text.
    const copy = instantiate(node);
    expect([copy.width, copy.height]).toEqual([300, 60]);
    (copy.getComponent(Label) as Label).string = 'x';
    expect([copy.width, copy.height]).toEqual([300, 60]);
  });

  // The format has a plain switch where the component has a named mode, so true becomes
  // 'container' and false 'none'.
  it.each([
    [true, 'container'],
    [false, 'none'],
  ])('maps the layout switch resizeContainer %s to resize mode %s', (resizeContainer, mode) => {
    const node = build({ name: 'row', components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 4, resizeContainer } }] });
    const layout = node.getComponent(Layout) as Layout;
    expect([layout.type, layout.spacingX, layout.resizeMode]).toEqual(['horizontal', 4, mode]);
  });

  it('reads a mask shape and a sprite picture', () => {
    const node = build({
      name: 'm',
      components: [{ type: 'Mask', props: { shape: 'ellipse' } }],
      children: [{ name: 's', components: [{ type: 'Sprite', props: { spriteFrame: 'ui/bar', type: 'sliced', sizeMode: 'custom' } }] }],
    });
    // The format's shape is the component's type.
    expect(node.getComponent(Mask)?.type).toBe('ellipse');
    const sprite = node.getChildByName('s')?.getComponent(Sprite);
    expect([sprite?.spriteFrame, sprite?.type, sprite?.sizeMode]).toEqual([frame, 'sliced', 'custom']);
  });

  // The file can only name the node that carries the bar's sprite. That node is a child of the one
  // holding the component, so the name can be resolved only once the children exist.
  it('points a progress bar at the sprite of the child it names, and warns when there is none', () => {
    const ok = build({
      name: 'bar',
      components: [{ type: 'ProgressBar', props: { barSprite: 'fill', progress: 0.5 } }],
      children: [{ name: 'fill', components: [{ type: 'Sprite', props: { spriteFrame: 'ui/bar' } }] }],
    });
    const bar = ok.getComponent(ProgressBar) as ProgressBar;
    expect(bar.barSprite).toBe(ok.getChildByName('fill')?.getComponent(Sprite));
    expect(bar.progress).toBe(0.5);
    const broken = build({ name: 'bar', components: [{ type: 'ProgressBar', props: { barSprite: 'gone' } }] });
    // A name that matches no node leaves the bar without a sprite and logs a warning; building the
    // prefab does not fail.
    expect(broken.getComponent(ProgressBar)?.barSprite).toBeNull();
    expect(warnings.some((w) => w.includes('[ProgressBar.afterInstantiate] no Sprite on a node named "gone"'))).toBe(true);
  });
});
