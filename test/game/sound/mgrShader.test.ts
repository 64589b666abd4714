/*
 * Drives the shader manager over labels and sprites in a fresh engine harness and reads back what
 * the nodes then show. Labels are greyed by rewriting the node colour and the outline colour, so
 * the manager has to remember the originals; sprites are changed by swapping their material. A
 * tint takes its base material from the loader and shares the result between sprites, which is
 * state that outlives a single test. Problems surface as entries in the harness warnings, compared
 * as whole lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { Label, LabelOutline, Sprite } from '../../../src/engine/components/index.ts';
import { Node, type Color } from '../../../src/engine/core/index.ts';
import { Material } from '../../../src/engine/render/index.ts';
import { mgrShader } from '../../../src/game/manager/mgrShader.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  // The manager is a module-level object, so a tint material cached by one test would still be
  // there for the next and hide whether the base material was loaded.
  mgrShader._toColorMaterials.clear();
});
afterEach(async () => {
  await h.dispose();
});

function label(color: Color, outline: Color | null = null): Label {
  const node = new Node('label');
  node.color = color;
  const l = node.addComponent(Label);
  // The outline sits on the same node as the label, which is where the manager has to look for it;
  // with null no outline component exists.
  if (outline) node.addComponent(LabelOutline).color = outline;
  return l;
}

const RED = { r: 255, g: 0, b: 0 };
/**
 * Red has only its weighted red channel to give: 0.2126 * 255 = 54.213, written to all three
 * channels.
 */
const GREY_OF_RED = { r: 54.213, g: 54.213, b: 54.213 };

describe('mgrShader on labels', () => {
  it('greys a red label to its luminance and brings the red back', () => {
    const l = label(RED);
    mgrShader.setGray(l);
    expect(l.node.color.r).toBeCloseTo(54.213, 6);
    expect(l.node.color).toEqual({ r: l.node.color.r, g: l.node.color.r, b: l.node.color.r });
    mgrShader.setNormal(l);
    expect(l.node.color).toEqual(RED);
  });

  it('greying twice gives the same grey, and normal is still the colour of before the first greying', () => {
    const l = label({ r: 10, g: 200, b: 90 });
    mgrShader.setGray(l);
    const once = l.node.color;
    // A second greying must not store the grey as the colour to return to, or setNormal would
    // bring back grey.
    mgrShader.setGray(l);
    expect(l.node.color).toEqual(once);
    mgrShader.setNormal(l);
    expect(l.node.color).toEqual({ r: 10, g: 200, b: 90 });
  });

  it('greys and restores the outline with the text', () => {
    const l = label(RED, { r: 93, g: 68, b: 102 });
    mgrShader.setGray(l);
    const outline = l.node.getComponent(LabelOutline) as LabelOutline;
    // The outline is weighted by its own colour: 19.7718 + 48.6336 + 7.3644 = 75.7698, independent
    // of the text's 54.213.
    const v = 0.2126 * 93 + 0.7152 * 68 + 0.0722 * 102;
    expect(outline.color.r).toBeCloseTo(v, 6);
    expect(l.node.color.r).toBeCloseTo(GREY_OF_RED.r, 6);
    mgrShader.setNormal(l);
    expect(outline.color).toEqual({ r: 93, g: 68, b: 102 });
  });

  it('leaves a label that was never greyed as it is', () => {
    const l = label({ r: 1, g: 2, b: 3 }, { r: 4, g: 5, b: 6 });
    mgrShader.setNormal(l);
    expect(l.node.color).toEqual({ r: 1, g: 2, b: 3 });
    expect(l.node.getComponent(LabelOutline)?.color).toEqual({ r: 4, g: 5, b: 6 });
  });
});

describe('mgrShader on sprites', () => {
  function sprite(): Sprite {
    return new Node('pic').addComponent(Sprite);
  }

  it('greys a sprite with the built-in grey material and restores the built-in sprite material', () => {
    const s = sprite();
    mgrShader.setGray(s);
    expect(s.material.name).toBe('2d-gray-sprite');
    mgrShader.setNormal(s);
    expect(s.material.name).toBe('2d-sprite');
  });

  it('tints a sprite with a variant of the loaded tint material, one variant per colour', async () => {
    h.loader.reset();
    await h.loader.init(
      new MemoryFileSource({
        'manifest.json': JSON.stringify({
          version: 1,
          assets: {
            'em/material/sprite_tocolor': { kind: 'material', file: 'em/material/sprite_tocolor.json' },
          },
        }),
        'em/material/sprite_tocolor.json': JSON.stringify({
          effect: 'tocolor',
          properties: { toColor: '#ffffff' },
        }),
      }),
    );
    // The tint call is synchronous, so the base material has to be loaded beforehand.
    const base = await h.loader.loadAsync<Material>('em/material/sprite_tocolor', 'material');
    const a = sprite();
    const b = sprite();
    mgrShader.setSprToColor(a, '3e334a');
    // The leading # is optional, and both spellings must reach the same cached variant; toBe
    // checks identity, not equal content.
    mgrShader.setSprToColor(b, '#3e334a');
    expect(a.material).toBe(b.material);
    expect(a.material).not.toBe(base);
    expect(a.material.effect).toBe('tocolor');
    expect(a.material.getProperty('toColor')).toEqual({ r: 0x3e, g: 0x33, b: 0x4a });
    // The base stays white: tinting it in place would recolour whatever else uses it.
    expect(base?.getProperty('toColor')).toEqual({ r: 255, g: 255, b: 255 });
    mgrShader.setNormal(a);
    expect(a.material.name).toBe('2d-sprite');
    expect(h.warnings).toEqual([]);
  });

  it('without the loaded tint material it still tints, and says so', () => {
    const s = sprite();
    mgrShader.setSprToColor(s, '3e334a');
    expect(s.material.effect).toBe('tocolor');
    expect(h.warnings).toEqual([
      '警告] mgrShader.setSprToColor material not loaded! path: em/material/sprite_tocolor',
    ]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has made a harness.
  it.each([
    ['a bad colour', () => mgrShader.setSprToColor(new Node('x').addComponent(Sprite), 'plum'), /bad colour/],
    ['no sprite', () => mgrShader.setSprToColor(null, '3e334a'), /target is not a sprite/],
    ['nothing to grey', () => mgrShader.setGray(null), /neither a label nor a sprite/],
    ['nothing to restore', () => mgrShader.setNormal(null), /neither a label nor a sprite/],
  ])('%s warns and changes nothing', (_name, call, warning) => {
    call();
    expect(h.warnings).toEqual([expect.stringMatching(warning)]);
  });
});
