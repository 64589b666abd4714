/**
 * The developer editors on the booted hub: the number box (typing, the arrow, the keys, the modifiers), the node
 * controller bound to a target, and the image saver with its row flip, capture and download.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Rect } from '../../../src/engine/core/index.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { captureScreenArea, type CapturedArea } from '../../../src/game/view/_devtest/ImageCapture.ts';
import { vEditorInputBox } from '../../../src/game/view/_devtest/vEditorInputBox.ts';
import { vEditorNodeController } from '../../../src/game/view/_devtest/vEditorNodeController.ts';
import { vEditorSaveImg } from '../../../src/game/view/_devtest/vEditorSaveImg.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootDebugHub } from './debugFixture.ts';

let run: GameRun;
let hub: vHubScene;
beforeEach(async () => {
  // The parentheses are needed: a line that starts with a brace would be read as a block, not as
  // an assignment to the two shared variables.
  ({ run, hub } = await bootDebugHub());
});
afterEach(async () => {
  // Tests replace this static function, which all savers share, so the real one is put back here,
  // also when a test failed.
  vEditorSaveImg.capture = captureScreenArea;
  await run.end();
});

/** Adds a view to the hub and lets its prefab load. */
async function place<T extends Node>(view: T): Promise<T> {
  // A view's boxes and buttons exist only once its prefab is loaded, so tests must await this
  // before they use them.
  hub.addChild(view);
  await run.run(0.3);
  return view;
}

/** The RGBA pixels of a PNG written by the game (stored blocks, filter 0 on every row). */
function decodePng(png: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  const b = Buffer.from(png);
  // A PNG starts with 8 signature bytes, then the length and type of the header chunk at 4 bytes
  // each; so the width is at byte 16 and the height at byte 20.
  const width = b.readUInt32BE(16);
  const height = b.readUInt32BE(20);
  let at = 8;
  let idat = Buffer.alloc(0);
  while (at < b.length) {
    const len = b.readUInt32BE(at);
    // Relies on the picture being in a single IDAT chunk, since a second one would replace the
    // first.
    if (b.toString('latin1', at + 4, at + 8) === 'IDAT') idat = b.subarray(at + 8, at + 8 + len);
    // A chunk is its data plus 12 bytes: length, type and checksum, 4 each.
    at += 12 + len;
  }
  const raw = inflateSync(idat);
  const pixels = new Uint8Array(width * height * 4);
  // A raw row has one filter byte in front of its pixels. At width 2 it is 9 bytes long, so row 1
  // starts at byte 9 and its pixels are bytes 10 to 17.
  for (let y = 0; y < height; y++)
    pixels.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  return { width, height, pixels };
}

describe('the number box', () => {
  it('takes typed numbers, steps by its interval with the arrow and the keys, ×10 with shift and ×0.1 with ctrl', async () => {
    const changes: number[] = [];
    const box = await place(
      new vEditorInputBox({
        labelText: 'y:',
        value: 5,
        interval: 2,
        fOnValueChanged: (v) => changes.push(v),
      }),
    );
    expect([box.label?.string, box.editbox?.string, box.interval]).toEqual(['y:', '5', 2]);
    run.h.type(box.editbox!.node, '12.5');
    // Text that is no number is dropped: the value stays at 12.5 and no change is reported.
    run.h.type(box.editbox!.node, 'abc');
    expect(box.getValue()).toBe(12.5);
    run.h.drag(box.spriteArrow!, 0, 25, 5); // two steps of 10 points up
    expect(box.getValue()).toBe(16.5);
    // step() takes the modifier from the keys held at that moment. With shift it adds 2 x 10 to
    // 16.5, giving 36.5; with ctrl it takes off 2 x 0.1, giving 36.3.
    run.h.keyDown('Shift');
    box.step(1);
    run.h.keyUp('Shift');
    run.h.keyDown('Control');
    box.step(-1);
    run.h.keyUp('Control');
    // The drag reports each of its two steps, 14.5 and 16.5, and nothing for the 5 points left
    // over.
    expect(changes).toEqual([12.5, 14.5, 16.5, 36.5, 36.3]);
    box.editbox!.beginEditing();
    const key = { code: '', altKey: false, ctrlKey: false };
    // While editing, the modifier comes with the key event itself: 36.3 + 20 = 56.3, then 2 less
    // without shift. The "x" changes nothing, so only two more reports follow.
    box.editbox!.keyDownByUser({ ...key, key: 'ArrowUp', shiftKey: true });
    box.editbox!.keyDownByUser({ ...key, key: 'ArrowDown', shiftKey: false });
    box.editbox!.keyDownByUser({ ...key, key: 'x', shiftKey: false });
    box.editbox!.endEditing();
    expect(changes.slice(5)).toEqual([56.3, 54.3]);
    expect(box.editbox?.string).toBe('54.3');
    // A negative interval is refused and the earlier one stays.
    box.interval = -1;
    expect(box.interval).toBe(2);
  });
});

describe('the node controller', () => {
  let target: Node;
  let ctl: vEditorNodeController;
  beforeEach(async () => {
    target = new Node('target');
    target.setContentSize(100, 60);
    target.setPosition(10, 20);
    hub.addChild(target);
    // The target gets its size and position first, so the boxes can show them as soon as the
    // controller has loaded.
    ctl = await place(new vEditorNodeController({ targetNode: target }));
  });

  it('changes the target through its boxes and buttons, and its boxes follow the target', async () => {
    const b = ctl.boxes;
    expect([b.x?.getValue(), b.y?.getValue(), b.scaleX?.getValue()]).toEqual([10, 20, 1]);
    run.h.type(b.x!.editbox!.node, '40');
    run.h.type(b.rot!.editbox!.node, '30');
    run.h.type(b.order!.editbox!.node, '3');
    run.h.type(b.skewX!.editbox!.node, '5');
    expect([target.x, target.angle, target.zIndex, target.skewX]).toEqual([40, 30, 3, 5]);
    // Equal scaling is on at the start, so one box sets both axes. After the tap on its button the
    // axes are separate, and 0.5 reaches only scaleY.
    run.h.type(b.scaleX!.editbox!.node, '2');
    expect([target.scaleX, target.scaleY]).toEqual([2, 2]);
    run.h.tap(ctl.buttonEqualScale!.node);
    run.h.type(b.scaleY!.editbox!.node, '0.5');
    expect([target.scaleX, target.scaleY]).toEqual([2, 0.5]);
    run.h.tap(ctl.findDeep('CC_buttonAnchorRightTop')!);
    expect([target.anchorX, target.anchorY]).toEqual([1, 1]);
    expect([b.apx?.getValue(), b.apy?.getValue()]).toEqual([1, 1]);
    target.setPosition(-70, 5);
    // The change was made past the controller; one frame is enough for the boxes to take it over.
    run.h.frame();
    expect([b.x?.getValue(), b.y?.getValue()]).toEqual([-70, 5]);
    expect(ctl.nodeGraphics?.shapes.length).toBeGreaterThan(0);
  });

  it('moves the target with its drag handle, and its background takes the touches', async () => {
    run.h.drag(ctl.nodePosDrag!, 30, -20, 4);
    // From (10, 20), a drag by (30, -20) leads to (40, 0). Rounding takes up small errors from the
    // conversion between screen and node positions.
    expect([Math.round(target.x), Math.round(target.y)]).toEqual([40, 0]);
    const heard = vi.fn();
    hub.buttons.buttonMore?.registerOnTouchCallback(heard);
    const panel = ctl.findDeep('background')!;
    // A point 5 inside the panel's left edge. A tap there must end at the panel and not reach the
    // hub's button, whose callback would tell.
    const p = panel.convertToWorldSpaceAR({ x: -panel.width / 2 + 5, y: 0 });
    run.h.tapAt(p.x, p.y);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the image saver', () => {
  it('flips the rows of a 2 x 3 picture', () => {
    const pixels = Uint8Array.from({ length: 24 }, (_, i) => i);
    // Works on a saver that was never added to a scene. A row is 2 x 4 = 8 bytes, so bytes 16 to
    // 23 come first and 0 to 7 last; the input array is left as it was.
    const out = new vEditorSaveImg().filpYImage(pixels, 2, 3);
    expect([...out]).toEqual([...pixels.slice(16, 24), ...pixels.slice(8, 16), ...pixels.slice(0, 8)]);
    expect(out).not.toBe(pixels);
  });

  it('captures the frame, saved top-down as one PNG download under a name of its own', async () => {
    // Of this name only "heroine" gets into the file name, followed by the size, 2x3.
    const avatarPlace = new Node('heroine 测试');
    avatarPlace.setPosition(0, 100);
    hub.addChild(avatarPlace);
    const saver = await place(new vEditorSaveImg({ targetNode: avatarPlace }));
    run.h.type(saver.inputs.width!.editbox!.node, '2');
    run.h.type(saver.inputs.height!.editbox!.node, '3');
    let asked: Rect | null = null;
    let saverShown = true;
    vEditorSaveImg.capture = (rect): CapturedArea => {
      asked = rect;
      saverShown = saver.nodeRoot!.activeInHierarchy;
      // read back bottom row first, as a render target stores it: row r holds the value 10 * (2 - r)
      const pixels = new Uint8Array(2 * 3 * 4).map((_, i) => 10 * (2 - Math.floor(i / 8)));
      return { pixels, width: 2, height: 3, bottomUp: true };
    };
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    run.h.tap(saver.buttonSave!.node);
    const world = saver.nodeMask!.getBoundingBoxToWorld();
    // The area captured is the frame's box in world coordinates, with the typed size.
    expect(asked).toEqual(world);
    expect(world.width).toBe(2);
    // The saver hides itself during the capture, so that its own panel is not in the picture, and
    // shows itself again afterwards.
    expect(saverShown).toBe(false);
    expect(saver.nodeRoot?.active).toBe(true);
    const downloads = run.h.browser.byteDownloads;
    expect(downloads.map((d) => [d.fileName, d.mimeType])).toEqual([['heroine_2x3.png', 'image/png']]);
    const png = decodePng(downloads[0]!.bytes);
    expect([png.width, png.height]).toEqual([2, 3]);
    // The first byte of each row. The rows came in as 20, 10, 0 with bottomUp set, so the saver
    // had to flip them before writing.
    expect([png.pixels[0], png.pixels[8], png.pixels[16]]).toEqual([0, 10, 20]);
    expect(tips).toHaveBeenCalledWith('图片已保存：heroine_2x3.png');
  });

  it('moves and scales the target, shows and hides the frame, and says so when nothing could be saved', async () => {
    const target = new Node('t');
    hub.addChild(target);
    const saver = await place(new vEditorSaveImg({ targetNode: target }));
    run.h.type(saver.inputs.x!.editbox!.node, '12');
    run.h.type(saver.inputs.y!.editbox!.node, '-8');
    run.h.type(saver.inputs.scale!.editbox!.node, '1.5');
    expect([target.x, target.y, target.scaleX, target.scaleY]).toEqual([12, -8, 1.5, 1.5]);
    run.h.tap(saver.buttonHide!.node);
    expect(saver.nodeMaskParent?.active).toBe(false);
    run.h.tap(saver.buttonShow!.node);
    expect(saver.nodeMaskParent?.active).toBe(true);
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    // Two ways to fail with the same result: first the capture works but the download is refused,
    // then the capture itself gives null. Each returns null and shows the tip once.
    run.h.browser.allowDownload = false;
    expect(saver.saveImage()).toBeNull();
    vEditorSaveImg.capture = () => null;
    expect(saver.saveImage()).toBeNull();
    expect(tips.mock.calls).toEqual([['图片保存失败'], ['图片保存失败']]);
  });

  it('reads the screen through the engine capture, an area of the frame size', async () => {
    const area = captureScreenArea({ x: 100, y: 200, width: 50, height: 40 });
    // Four bytes per pixel make 8000. The rows are already top-down here, so a saver has nothing
    // to flip.
    expect(area && [area.width, area.height, area.pixels.length, area.bottomUp]).toEqual([
      50,
      40,
      50 * 40 * 4,
      false,
    ]);
    // An area wholly beside the screen gives null, not an empty picture.
    expect(captureScreenArea({ x: -5000, y: 0, width: 10, height: 10 })).toBeNull();
  });
});
