/*
 * Checks vAvatarShadow, which films an avatar with its own camera into a texture and shows that
 * texture as a slanted figure under the avatar. The helper hangs an avatar and its shadow in one
 * slot and notes the shadow in a list for the teardown. The tests then read group numbers, node
 * values, camera settings and the recorded draw commands rather than pixels. Group numbers are
 * kept by the class and not by the run, so the shadows must be destroyed after a test or the next
 * one would not count from 3.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { Camera } from '../../../src/engine/media/camera/index.ts';
import { targetMapping } from '../../../src/engine/render/CameraView.ts';
import type { vComboAvatar } from '../../../src/game/view/node/vComboAvatar.ts';
import { vAvatarShadow, type vAvatarShadowContext } from '../../../src/game/view/node/vAvatarShadow.ts';
import { startAvatar, type AvatarTest } from './avatarFixtures.ts';

let t: AvatarTest;
let made: vAvatarShadow[];

/** An avatar in a slot of its own with its shadow one layer below it, as the hub places them. */
function shadowed(context: Partial<vAvatarShadowContext> = {}): {
  avatar: vComboAvatar;
  shadow: vAvatarShadow;
} {
  // A slot per pair lets a test scale one avatar and its shadow through their parent without
  // touching another pair.
  const slot = new Node('slot');
  t.roots.sceneRoot.addChild(slot);
  const avatar = t.makeAvatar();
  slot.addChild(avatar, 1);
  const shadow = new vAvatarShadow({ comboAvatar: avatar, ...context });
  slot.addChild(shadow, 0);
  made.push(shadow);
  return { avatar, shadow };
}

beforeEach(async () => {
  t = await startAvatar();
  made = [];
});

afterEach(async () => {
  // A test may have destroyed a shadow itself, hence the isValid check. The expectation after the
  // loop proves that the group numbers came back.
  for (const s of made) if (s.isValid) s.destroy();
  expect(vAvatarShadow.usedGroupIndexes()).toEqual([]);
  await t.dispose();
});

describe('vAvatarShadow groups', () => {
  it('hands out 3, then 4, and gives 3 again once its shadow is gone', () => {
    const a = shadowed();
    const b = shadowed();
    expect([a.shadow.shadowGroupIndex, b.shadow.shadowGroupIndex]).toEqual([3, 4]);
    expect([a.avatar.groupIndex, b.avatar.groupIndex]).toEqual([3, 4]);
    a.shadow.destroy();
    expect(a.avatar.groupIndex).toBe(0);
    expect(vAvatarShadow.usedGroupIndexes()).toEqual([4]);
    // With 3 free and 4 still held, the next shadow gets the lowest free number and not 5.
    const c = shadowed();
    expect(c.shadow.shadowGroupIndex).toBe(3);
  });

  it('with groups 3 to 30 taken, shares 31 among the further shadows, whose cameras see all of group 31', () => {
    const own = Array.from({ length: 28 }, () => shadowed());
    expect(own.map((s) => s.shadow.shadowGroupIndex)).toEqual(Array.from({ length: 28 }, (_, i) => i + 3));
    const extra = [shadowed(), shadowed()];
    for (const s of extra) {
      expect(s.shadow.shadowGroupIndex).toBe(31);
      // The mask is compared with the positive 2147483648; a signed 1 << 31 would give -2147483648
      // and not match.
      expect(s.shadow.camera?.cullingMask).toBe(2 ** 31);
    }
    extra[0]?.shadow.destroy();
    // Groups 3 to 30 make 28 entries, so the list leaves out the shared 31 even while the second
    // extra shadow still uses it.
    expect(vAvatarShadow.usedGroupIndexes()).toHaveLength(28);
    own[5]?.shadow.destroy();
    // The shadow at index 5 held group 5 + 3 = 8, so that number is handed out again before 31 is
    // shared further.
    expect(shadowed().shadow.shadowGroupIndex).toBe(8);
  });
});

describe('vAvatarShadow figure', () => {
  it('casts, with the defaults, a black mirrored figure 2.2 wide and 0.4 tall, slanted -5°, at (24, -260), opacity 51', () => {
    const { shadow } = shadowed();
    const node = shadow.shadowNode as Node;
    expect([node.scaleX, node.scaleY, node.skewX, node.x, node.y, node.opacity, node.angle]).toEqual([
      2.2, -0.4, -5, 24, -260, 51, 0,
    ]);
    expect(node.color).toEqual({ r: 0, g: 0, b: 0 });
    expect([node.anchorX, node.anchorY]).toEqual([0.5, 0.5]);
    expect(node.getComponent(Sprite)?.spriteFrame?.texture).toBe(shadow.renderTexture);
    expect([shadow.renderTexture?.width, shadow.renderTexture?.height]).toEqual([245, 415]);
  });

  it('takes each given value and the default for a null one; the rotation turns the figure counter-clockwise', () => {
    const { shadow } = shadowed({
      opacity: 80,
      scaleX: null,
      scaleY: 0.3,
      skewX: 10,
      offsetX: -4,
      offsetY: null,
      rotation: 12,
    });
    const node = shadow.shadowNode as Node;
    // The given height is doubled and negated, 0.3 to -0.6, and the rotation changes its sign, 12
    // to -12. The two null entries come out as 2.2 and -260, the same as when left out.
    expect([node.scaleX, node.scaleY, node.skewX, node.x, node.y, node.opacity, node.angle]).toEqual([
      2.2, -0.6, 10, -4, -260, 80, -12,
    ]);
  });

  it('films only its own avatar, from the avatar’s origin, into the texture the shadow shows', async () => {
    const { avatar, shadow } = shadowed();
    // The second avatar is dressed and drawn as well, so a camera that saw too much would bring
    // foreign nodes into the filmed list.
    const other = shadowed();
    for (const a of [avatar, other.avatar]) a.partReplace(13001);
    avatar.refresh();
    other.avatar.refresh();
    await t.h.settle();
    t.h.frame();
    const camera = shadow.camera as Camera;
    expect([camera.alignWithScreen, camera.orthoSize, camera.depth, camera.cullingMask]).toEqual([
      false,
      415,
      3,
      2 ** 3,
    ]);
    expect(camera.clearFlags).toBe(
      Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL,
    );
    expect(camera.backgroundColor).toEqual({ r: 0, g: 0, b: 0, a: 0 });
    expect(camera.node.getWorldPosition()).toEqual(avatar.getWorldPosition());
    const filmed = shadow.renderTexture?.lastDisplayList?.commands ?? [];
    // This count guards the next check, because every() is also true for an empty list.
    expect(filmed.length).toBeGreaterThan(5);
    expect(filmed.every((c) => avatar.isAncestorOf(c.node))).toBe(true);
    // the screen still shows both avatars and both shadows
    const screen = t.h.renderer.lastDisplayList?.commands ?? [];
    expect(screen.some((c) => avatar.isAncestorOf(c.node))).toBe(true);
    expect(screen.some((c) => other.avatar.isAncestorOf(c.node))).toBe(true);
    expect(
      screen.filter((c) => c.node.name === 'shadow' && c.node.parent instanceof vAvatarShadow),
    ).toHaveLength(2);
  });

  it('films the avatar at her own size in a mount of any scale, so her soles land on the same texture row', async () => {
    const { avatar, shadow } = shadowed();
    const slot = avatar.parent as Node;
    // Takes the point 357 below the avatar's origin to world space, then through the camera's
    // mapping, ky * y + oy, to a row of the texture.
    const soleRow = (): number => {
      const camera = shadow.camera as Camera;
      const texture = shadow.renderTexture!;
      const m = targetMapping(camera, texture.width, texture.height, { width: 576, height: 1024 }, true);
      const sole = avatar.convertToWorldSpaceAR({ x: 0, y: -357 });
      return m.ky * sole.y + m.oy;
    };
    const rows: number[] = [];
    for (const scale of [1, 0.88 * 0.82, 0.7 * 0.82, 0.8 * 0.82]) {
      slot.setScale(scale, scale);
      t.h.frame();
      // The zoom undoes the scale of the mount: 0.8 * 0.82 = 0.656 needs a zoom of about 1.524,
      // and the ortho size can stay at 415.
      expect(shadow.camera?.zoomRatio).toBeCloseTo(1 / scale, 9);
      expect(shadow.camera?.orthoSize).toBe(415);
      rows.push(soleRow());
    }
    // half size: 357 points below the centre of a 415-pixel texture
    for (const row of rows) expect(row).toBeCloseTo(415 / 2 - 357 / 2, 6);
  });

  it('softens its texture once per draw, more down than across for a flat shadow, within the texture’s margin', () => {
    const flat = shadowed({ scaleX: 1.1, scaleY: 0.07 }).shadow.renderTexture?.blur;
    const tall = shadowed({ scaleX: 1, scaleY: 1 }).shadow.renderTexture?.blur;
    // The flat figure squeezes its texture far more in height than in width, 0.07 against 1.1, so
    // an even softness on screen needs the larger blur downwards. The leading operand turns a
    // missing blur into a failed check instead of an exception.
    expect(flat && flat.y > flat.x && flat.y <= 24 && flat.x > 1).toBe(true);
    expect(tall && tall.x === tall.y).toBe(true);
  });

  it('does nothing without an avatar', async () => {
    const lone = new vAvatarShadow({});
    t.roots.sceneRoot.addChild(lone);
    made.push(lone);
    await t.h.settle();
    // Group 0 and the null camera show that a shadow without an avatar takes no number from the
    // others.
    expect(lone.shadowGroupIndex).toBe(0);
    expect(lone.camera).toBeNull();
    expect(t.h.warnings.some((w) => w.includes('vAvatarShadow.onResourceLoaded'))).toBe(true);
  });
});
