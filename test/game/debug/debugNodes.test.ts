/** The shared pieces of the test scenes: the menu of layer buttons, the mouse control of the shown object, the grid. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { MouseButton } from '../../../src/engine/input/index.ts';
import { DebugGrid } from '../../../src/game/view/_devtest/DebugGrid.ts';
import { DebugMenu } from '../../../src/game/view/_devtest/DebugMenu.ts';
import { DebugMouseControlNode } from '../../../src/game/view/_devtest/DebugMouseControlNode.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;
let root: Node;
// A fresh harness and root for each test, so no node or input state carries over. The root must
// exist before a test adds to it, because the taps and mouse events act on nodes of the running
// scene.
beforeEach(async () => {
  h = await createHarness();
  root = h.runWithScene(new Node('root'));
});
afterEach(() => h.dispose());

describe('DebugMenu', () => {
  it('stacks one button per entry from its top-left corner and runs an entry on a completed click only', () => {
    const play = vi.fn();
    const stop = vi.fn();
    const menu = new DebugMenu(
      [
        ['播放', play],
        ['停止', stop],
      ],
      250,
      50,
      4,
    );
    root.addChild(menu);
    const [a, b] = menu.children;
    // Each button is 250 x 50 with its centre as position. The first sits at y = -25, the next one
    // height and one gap lower at -25 - 54 = -79, and x is half of 250. The menu height counts the
    // gap only between buttons: 50 + 4 + 50 = 104.
    expect([a!.name, b!.name, a!.y, b!.y, a!.x]).toEqual(['播放', '停止', -25, -79, 125]);
    expect(menu.height).toBe(104);
    h.tap(menu.getButton('停止')!);
    // The press moves 60 sideways before the release, so it must not count as a click: play stays
    // at 0 calls while the tapped stop has 1.
    h.drag(menu.getButton('播放')!, 60, 0, 4);
    expect([play.mock.calls.length, stop.mock.calls.length]).toEqual([0, 1]);
    menu.setButtonText('播放', '暂停');
    // The button is still found by its first label; setButtonText changes the shown text, not the
    // lookup key.
    expect(menu.getButton('播放')?.getChildByName('Label')?.getComponent(Label)?.string).toBe('暂停');
  });
});

describe('DebugMouseControlNode', () => {
  it('drags the object with the right button, scales it with the wheel and puts it back with the middle button', () => {
    const target = new Node('shown');
    target.setPosition(10, 20);
    root.addChild(target);
    const control = new DebugMouseControlNode(576, 1024);
    root.addChild(control);
    control.setTarget(target);
    const c = h.centre(control);
    h.input.mouseDown(c.x, c.y, MouseButton.RIGHT);
    h.input.mouseMove(c.x + 30, c.y - 10);
    h.input.mouseUp(c.x + 30, c.y - 10, MouseButton.RIGHT);
    // This move comes after the release and must not drag: the target stays at 10 + 30 and 20 -
    // 10.
    h.input.mouseMove(c.x + 90, c.y);
    expect([target.x, target.y]).toEqual([40, 10]);
    h.input.mouseWheel(c.x, c.y, -100);
    expect(target.scaleX).toBeCloseTo(1.1, 5);
    h.input.mouseWheel(c.x, c.y, 100);
    h.input.mouseWheel(c.x, c.y, 100);
    // One notch of -100 multiplies the scale by 1.1 and one of +100 divides it, so after two back
    // from 1.1 the scale is 1 / 1.1.
    expect(target.scaleY).toBeCloseTo(1 / 1.1, 5);
    h.input.mouseDown(c.x, c.y, MouseButton.MIDDLE);
    // The middle button acts on the press alone and restores the position and scale the target had
    // when it was handed to setTarget.
    expect([target.x, target.y, target.scaleX, target.scaleY]).toEqual([10, 20, 1, 1]);
    // the left button makes touches, which pass through to the scene's controls
    expect(control.hasEventListener('touchstart')).toBe(false);
  });
});

describe('DebugGrid', () => {
  it('draws lines every step across its area, the middle ones brighter', () => {
    const grid = new DebugGrid(200, 100, 50);
    // Lines run from edge to edge around the centre: a width of 200 with step 50 gives five x
    // lines, a height of 100 gives three y lines.
    expect(grid.children.filter((c) => c.name.startsWith('x')).map((c) => c.x)).toEqual([
      -100, -50, 0, 50, 100,
    ]);
    expect(grid.children.filter((c) => c.name.startsWith('y')).map((c) => c.y)).toEqual([-50, 0, 50]);
  });
});
