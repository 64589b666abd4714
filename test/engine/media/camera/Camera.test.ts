/*
 * Checks cameras, render textures and screen capture with a headless renderer that records display
 * lists instead of drawing pixels. Most tests build a scene, run game.step to produce a frame,
 * then read back which nodes were drawn, by which camera, and how often a target was redrawn or
 * skipped. The game, the installed renderer and the camera registry are shared by all tests, so
 * the hooks install a new renderer before each one and reset all three afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../../../../src/engine/assets/SpriteFrame.ts';
import { game } from '../../../../src/engine/core/Game.ts';
import { Node } from '../../../../src/engine/core/Node.ts';
import { Camera } from '../../../../src/engine/media/camera/Camera.ts';
import { captureScreen } from '../../../../src/engine/media/camera/captureScreen.ts';
import { RenderTexture } from '../../../../src/engine/media/camera/RenderTexture.ts';
import type { DisplayList, ImageCommand } from '../../../../src/engine/render/DisplayList.ts';
import { HeadlessRenderer } from '../../../../src/engine/render/headless/HeadlessRenderer.ts';
import { cameraRegistry } from '../../../../src/engine/render/RenderCamera.ts';
import { pictureNode, shadowRig, type ShadowRig } from './cameraFixtures.ts';

let renderer: HeadlessRenderer;

beforeEach(() => {
  renderer = new HeadlessRenderer().install();
});

afterEach(() => {
  renderer.uninstall();
  game.reset();
  // A camera left registered could be picked as the main camera, or listed as a target, in the
  // next test.
  cameraRegistry.clear();
  vi.restoreAllMocks();
});

/**
 * Runs a scene with an avatar in the given group, its shadow view, and a button in group 0. The
 * shadow view is added at order -1, so the shadow is drawn before the avatar, and the button comes
 * last.
 */
function hub(group = 3): { scene: Node; rig: ShadowRig; button: Node } {
  const scene = new Node('scene');
  scene.setAnchorPoint(0, 0);
  game.runScene(scene);
  const rig = shadowRig(scene, group, () => new Texture(200, 800));
  const button = pictureNode(scene, 'button', new Texture(80, 40));
  return { scene, rig, button };
}

/**
 * Turns a display list into "kind:node" strings in draw order. A missing list gives an empty
 * array, the same as a list with no commands.
 */
function names(list: DisplayList | null | undefined): string[] {
  return (list?.commands ?? []).map((c) => `${c.kind}:${c.node.name}`);
}

describe('render groups and cameras', () => {
  // Group 31 uses the top bit of a 32-bit mask, where JavaScript's signed bit operations turn
  // negative.
  it.each([3, 17, 31])(
    'a shadow camera of group %i draws only the avatar; the main camera still draws every group',
    (group) => {
      const { rig } = hub(group);
      const main = Camera.main;
      game.step(1 / 60);
      expect(renderer.cameraGroups(rig.camera)).toEqual([group]);
      expect(names(rig.texture.lastDisplayList)).toEqual(['image:body', 'image:dress']);
      expect(renderer.cameraGroups(main)).toEqual([0, group]);
      expect(names(renderer.lastDisplayList)).toEqual([
        'image:shadow',
        'image:body',
        'image:dress',
        'image:button',
      ]);
    },
  );

  // Bit n of the mask stands for group n: 1 lets in group 0, and 1 << 3 = 8 lets in group 3 alone.
  it.each([
    ['every group', 0xffffffff, ['image:shadow', 'image:body', 'image:dress', 'image:button']],
    ['group 0 only', 1, ['image:shadow', 'image:button']],
    ['the avatar group only', 1 << 3, ['image:body', 'image:dress']],
  ])(
    'the main camera seeing %s leaves out the rest, and the shadow camera is not affected',
    (_case, mask, drawn) => {
      const { rig } = hub(3);
      Camera.main.cullingMask = mask;
      game.step(1 / 60);
      expect(names(renderer.lastDisplayList)).toEqual(drawn);
      expect(renderer.cameraRecord(rig.camera)?.commands).toBe(2);
    },
  );

  it('redraws a target only when what it sees changed, not when the rest of the screen or the whole slot moves', () => {
    const { rig, button } = hub(3);
    game.step(1 / 60);
    // Gives the shadow camera's draws, its skips and the texture's own draw count; the first and
    // last must rise together.
    const record = () => {
      const r = renderer.cameraRecord(rig.camera);
      return [r?.draws, r?.skipped, rig.texture.drawCount];
    };
    expect(record()).toEqual([1, 0, 1]);
    // The button is in group 0, which the shadow camera does not see, so the screen is drawn again
    // and the target is skipped.
    button.x += 10;
    game.step(1 / 60);
    expect([renderer.framesDrawn, ...record()]).toEqual([2, 1, 1, 1]);
    rig.slot.x += 40; // the camera moves with its avatar: the same picture
    game.step(1 / 60);
    expect([renderer.framesDrawn, ...record()]).toEqual([3, 1, 2, 1]);
    // The dress layer is in the camera's group, so this time the target is redrawn and its skip
    // count stays at 2.
    (rig.layers[1] as Node).opacity = 100;
    game.step(1 / 60);
    expect(record()).toEqual([2, 2, 2]);
    game.step(1 / 60);
    game.step(1 / 60);
    // With nothing changed the whole frame is skipped. That raises skippedFrames by two but not
    // the camera's own skip count.
    expect([renderer.skippedFrames, ...record()]).toEqual([2, 2, 2, 2]);
    // Forces a redraw though nothing changed: draws go from 2 to 3.
    rig.camera.requestRender();
    game.step(1 / 60);
    expect(record()).toEqual([3, 2, 3]);
  });

  it('shows the render texture on the screen as one image command and never draws it into itself', () => {
    const { rig } = hub(3);
    // With every group let in, the mask no longer keeps the shadow sprite out; the camera itself
    // must leave out the sprite that shows its own target.
    rig.camera.cullingMask = 0xffffffff;
    game.step(1 / 60);
    const shadowCommands = renderer.commandsOf(rig.shadow);
    expect(shadowCommands).toHaveLength(1);
    expect((shadowCommands[0] as ImageCommand).texture).toBe(rig.texture);
    expect((shadowCommands[0] as ImageCommand).tint).toEqual({ r: 0, g: 0, b: 0 });
    expect(names(rig.texture.lastDisplayList)).toEqual(['image:body', 'image:dress', 'image:button']);
    // The texture was redrawn once, so the screen is up to date and the next frame has nothing to do.
    game.step(1 / 60);
    expect([renderer.framesDrawn, renderer.skippedFrames]).toEqual([1, 1]);
  });

  it('draws target cameras by depth, and forgets a camera whose node is disabled or destroyed', () => {
    const scene = new Node('scene');
    game.runScene(scene);
    const a = shadowRig(scene, 3, () => new Texture(10, 10));
    const b = shadowRig(scene, 4, () => new Texture(10, 10));
    // Both rigs start at depth 3. These depths reverse the creation order, so the expected list
    // can only come from sorting by depth.
    a.camera.depth = 5;
    b.camera.depth = 1;
    expect(cameraRegistry.targetCameras()).toEqual([b.camera, a.camera]);
    // Switches off the camera's parent, not the camera's own node: an inactive ancestor is enough
    // to drop it.
    a.shadowView.active = false;
    expect(cameraRegistry.targetCameras()).toEqual([b.camera]);
    b.slot.destroy();
    // The first camera is still inactive and the second went with its destroyed slot, so neither
    // is left.
    expect(cameraRegistry.cameras()).toEqual([]);
  });
});

describe('the main camera', () => {
  it('is the engine’s own camera until a screen camera joins the scene; the lowest depth wins', () => {
    const scene = new Node('scene');
    game.runScene(scene);
    const own = Camera.main;
    // The engine's own camera lives on a node outside the scene.
    expect(own.node.parent).toBeNull();
    expect(Camera.main).toBe(own);
    const ui = new Node('ui');
    scene.addChild(ui);
    const uiCam = ui.addComponent(Camera);
    uiCam.depth = 2;
    const world = new Node('world');
    scene.addChild(world);
    const worldCam = world.addComponent(Camera);
    worldCam.depth = -1;
    expect(Camera.main).toBe(worldCam);
    // Removing the winner must fall back to the next lowest depth, then to the engine's own camera
    // once no screen camera is left.
    world.destroy();
    expect(Camera.main).toBe(uiCam);
    ui.destroy();
    expect(Camera.main).toBe(own);
  });

  it('draws several screen cameras in depth order, each with its own groups', () => {
    const scene = new Node('scene');
    game.runScene(scene);
    const back = pictureNode(scene, 'back', new Texture(10, 10));
    const front = pictureNode(scene, 'front', new Texture(10, 10));
    front.groupIndex = 5;
    const uiCam = new Node('uiCam').addComponent(Camera);
    scene.addChild(uiCam.node);
    uiCam.cullingMask = 1 << 5;
    uiCam.depth = 1;
    // Added after uiCam and left at its default depth, this camera must still be drawn first, as
    // uiCam has depth 1.
    const worldCam = new Node('worldCam').addComponent(Camera);
    scene.addChild(worldCam.node);
    worldCam.cullingMask = 1;
    game.step(1 / 60);
    expect(renderer.lastScreenPasses.map((p) => p.camera)).toEqual([worldCam, uiCam]);
    expect(names(renderer.lastDisplayList)).toEqual(['image:back', 'image:front']);
    expect([renderer.cameraGroups(worldCam), renderer.cameraGroups(uiCam)]).toEqual([[0], [5]]);
    expect(renderer.drawnRect(back)).not.toBeNull();
  });

  it('refuses a culling mask that is not a number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cam = Camera.main;
    cam.cullingMask = 6;
    cam.cullingMask = Number.NaN;
    cam.cullingMask = 'all' as unknown as number;
    // Both NaN and the string are refused with a warning each, and the last valid mask stays.
    expect(cam.cullingMask).toBe(6);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('render textures', () => {
  it.each([
    ['zero width', 0, 10],
    ['negative height', 10, -1],
    ['not a number', Number.NaN, 10],
    ['too large', 9000, 10],
  ])('refuses a size with %s and keeps the old one', (_case, w, h) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = new RenderTexture();
    expect(t.initWithSize(245, 415)).toBe(true);
    expect(t.initWithSize(w, h)).toBe(false);
    expect([t.width, t.height, warn.mock.calls.length]).toEqual([245, 415, 1]);
  });

  // Sizes are width x height x 4 bytes per pixel. The rectangle at (240, 410) of 20 x 20 is cut at
  // 245 and 415, leaving 5 x 5 pixels, or 100 bytes.
  it.each([
    ['the whole texture', [], 245 * 415 * 4],
    ['a rectangle', [10, 10, 20, 5], 20 * 5 * 4],
    ['a rectangle cut by the edges', [240, 410, 20, 20], 5 * 5 * 4],
    ['a rectangle outside', [300, 0, 10, 10], 0],
  ])('reads back %s headless as zero bytes of the right size', (_case, args, bytes) => {
    const t = new RenderTexture();
    t.initWithSize(245, 415);
    const px = t.readPixels(...(args as number[]));
    expect([px.length, px.every((b) => b === 0)]).toEqual([bytes, true]);
  });

  it('holds rows bottom first unless asked otherwise, and gives a sprite frame over the whole texture', () => {
    const t = new RenderTexture();
    t.initWithSize(64, 32);
    expect([t.flipY, new RenderTexture({ flipY: false }).flipY]).toEqual([true, false]);
    expect(t.toSpriteFrame().rect).toEqual({ x: 0, y: 0, width: 64, height: 32 });
    // Only the increase matters, so the version is noted before destroy instead of expecting a
    // fixed number.
    const v = t.version;
    t.destroy();
    expect([t.width, t.height, t.version > v]).toEqual([0, 0, true]);
  });
});

describe('screen capture', () => {
  it('captures the screen as it is now: the design size, upright, with the list of the frame', () => {
    const { button } = hub(3);
    game.step(1 / 60);
    button.x = 10; // not drawn yet: the capture draws it first
    const { texture, rect } = captureScreen();
    expect([texture.width, texture.height, texture.flipY]).toEqual([576, 1024, false]);
    expect(rect).toEqual({ x: 0, y: 0, width: 576, height: 1024 });
    // Compared by identity: the capture holds the very list of the frame it had drawn, not a copy.
    expect(texture.lastDisplayList).toBe(renderer.lastDisplayList);
    // The button is 80 wide and centred on its position, so its left edge is 10 - 40 = -30.
    // Without the fresh draw it would still be -40.
    expect(renderer.drawnRect(button)?.x).toBe(-30);
  });

  it('answers an empty capture with a warning when no renderer is installed', () => {
    // The afterEach hook uninstalls again, so a second uninstall has to be harmless.
    renderer.uninstall();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { texture } = captureScreen();
    // The texture still has the design size, so a caller can lay it out, but there is no display
    // list behind it.
    expect([texture.width, texture.height, texture.lastDisplayList]).toEqual([576, 1024, null]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
