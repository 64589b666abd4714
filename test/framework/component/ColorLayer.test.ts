/*
 * Checks ColorLayer, which paints its node's rectangle in one colour and can keep touches from the
 * nodes beneath. One test builds the layer from prefab data and reads back the painted shape after
 * changes; the other sends a touch through a stage that is started and stopped around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../../src/engine/assets/Prefab.ts';
import { registerBuiltinComponents } from '../../../src/engine/builtins.ts';
import { TouchEventType } from '../../../src/engine/input/EventTouch.ts';
import { ColorLayer } from '../../../src/zqframework/component/ColorLayer.ts';
import { box, startStage, stopStage, type Stage } from '../../engine/widgets/fixtures.ts';

let stage: Stage;
beforeEach(() => {
  registerBuiltinComponents();
  stage = startStage();
});
afterEach(() => stopStage(stage));

/** The rectangle and colour the layer painted, or null when it painted nothing. */
function painted(layer: ColorLayer): { ops: unknown; fill: unknown } | null {
  // An empty shape list means nothing was painted.
  const shape = layer.shapes[0];
  return shape ? { ops: shape.ops, fill: shape.fill } : null;
}

describe('ColorLayer', () => {
  it('fills its node from a prefab, follows resizes, and paints nothing at alpha 0', () => {
    const node = instantiate({
      format: 'prefab',
      version: 1,
      root: {
        name: 'bg',
        width: 100,
        height: 40,
        components: [{ type: 'ColorLayer', props: { layerColor: '#102030', layerOpacity: 128 } }],
      },
    });
    stage.scene.addChild(node);
    const layer = node.getComponent(ColorLayer)!;
    // The hex pairs 10, 20 and 30 are 16, 32 and 48 in decimal, and layerOpacity becomes the
    // alpha.
    expect(painted(layer)?.fill).toEqual({ r: 16, g: 32, b: 48, a: 128 });
    // The rectangle is centred on the node's origin, so it starts at -100 / 2 and -40 / 2.
    expect(painted(layer)?.ops).toEqual([{ op: 'rect', x: -50, y: -20, w: 100, h: 40 }]);
    node.setContentSize(300, 40);
    // The resize alone must trigger the repaint; the layer is not told about it.
    expect(painted(layer)?.ops).toEqual([{ op: 'rect', x: -150, y: -20, w: 300, h: 40 }]);
    layer.layerOpacity = 0;
    expect(painted(layer)).toBeNull();
  });

  it.each([
    [false, ['under']],
    [true, []],
  ])('with blockTouches %s the node beneath hears %j', (block, heard) => {
    const under = box('under', stage.scene, 50, 50, 100, 100);
    const seen: string[] = [];
    under.on(TouchEventType.TOUCH_START, () => void seen.push('under'));
    // Both boxes cover the same area and the later sibling lies on top, so the touch meets the
    // layer before the node beneath.
    const top = box('top', stage.scene, 50, 50, 100, 100);
    const layer = top.addComponent(ColorLayer);
    layer.blockTouches = block;
    stage.input.touchStart(1, 50, 50);
    stage.input.touchEnd(1, 50, 50);
    expect(seen).toEqual(heard);
  });
});
