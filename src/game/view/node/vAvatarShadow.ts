import { Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { Camera, RenderTexture } from '../../../engine/media/camera/index.ts';
import { Tools } from '../../../zqframework/utils/Tools.ts';
import { ViewBase, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { Const } from '../../Const.ts';
import type { vComboAvatar } from './vComboAvatar.ts';

/** The context of a drop shadow: the avatar it shadows and how the figure is cast. */
export interface vAvatarShadowContext extends ViewContext {
  /** The avatar widget to shadow (required). */
  comboAvatar?: vComboAvatar;
  /** Opacity of the shadow, of 255 (default 51). */
  opacity?: number | null;
  /** Horizontal scale of the figure (default 1.1). */
  scaleX?: number | null;
  /** Vertical scale of the figure, its flattening (default 0.2). */
  scaleY?: number | null;
  /** Horizontal skew in degrees (default -5). */
  skewX?: number | null;
  /** Position in the parent's space (default (24, -260)). */
  offsetX?: number | null;
  offsetY?: number | null;
  /** Rotation in degrees, clockwise (default 0). */
  rotation?: number | null;
}

/** The last group that is handed out once each; beyond it every shadow shares the overflow group. */
const LAST_OWN_GROUP = 30;
const OVERFLOW_GROUP = 31;
/** The camera sees 2 x 415 units of height; the texture holds that at half size. */
const ORTHO_SIZE = 415;
const TEXTURE_WIDTH = 245;
const TEXTURE_HEIGHT = 415;
/** An 8-bit stencil with a 24-bit depth, as the render texture is asked for. */
const DEPTH_STENCIL_24_8 = 0x88f0;
const CAMERA_DEPTH = 3;
/**
 * How soft the shadow's edge is, in points of the avatar's own space on both axes of the drawn shadow: the
 * texture is blurred once per draw by as many of its pixels as make this much after the shadow's own scales.
 */
const SOFTNESS = 7;
/**
 * The most a texture pixel is blurred by: her soles and hair end about 28 of its pixels from its top and bottom
 * edges, so a larger blur would mostly fade away at the edges.
 */
const MAX_TEXTURE_BLUR = 24;
/** Changes of the avatar's scale smaller than this share do not refilm her. */
const SCALE_EPSILON = 1e-4;

/** The group numbers in use. */
const usedGroups = new Set<number>();

function pick(value: number | null | undefined, fallback: number): number {
  return value !== undefined && value !== null && Number.isFinite(value) ? value : fallback;
}

/**
 * The projected drop shadow of one avatar widget: the avatar is put in a render group of its own, a camera that
 * sees only that group draws it into a texture, and the texture comes back as a black, flattened, slanted,
 * half-transparent figure at the avatar's feet. Add it to the avatar's parent one layer below the avatar, so
 * that its origin is the avatar's.
 */
export class vAvatarShadow extends ViewBase<vAvatarShadowContext> {
  /** The render group taken for the avatar (0 before loading). */
  shadowGroupIndex = 0;
  camera: Camera | null = null;
  renderTexture: RenderTexture | null = null;
  shadowNode: Node | null = null;
  /** The avatar's world scale the camera films her at (0 before the first frame). */
  private _filmedScale = 0;

  /** The next free group number, marked as used; 31, unmarked and shared, when 3 to 30 are all taken. */
  static allocGroupIndex(): number {
    for (let g = Const.AVATAR_SHADOW_BEGIN_GROUP_INDEX; g <= LAST_OWN_GROUP; g++) {
      if (!usedGroups.has(g)) {
        usedGroups.add(g);
        return g;
      }
    }
    return OVERFLOW_GROUP;
  }

  /** Frees a group number; anything not handed out is ignored. */
  static releaseGroupIndex(index: number): void {
    usedGroups.delete(index);
  }

  /** The group numbers now in use (tests and the developer panel). */
  static usedGroupIndexes(): number[] {
    return [...usedGroups].sort((a, b) => a - b);
  }

  /** Takes a group, gives it to the avatar, and builds the camera, its texture and the shadow sprite. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const avatar = this.context.comboAvatar;
    if (!avatar || !avatar.isValid) {
      console.warn('警告] vAvatarShadow.onResourceLoaded no avatar to shadow!');
      return;
    }
    const g = vAvatarShadow.allocGroupIndex();
    this.shadowGroupIndex = g;
    avatar.groupIndex = g;

    const camNode = new Node('camera');
    camNode.setPosition(0, 0);
    this.addChild(camNode);
    const camera = camNode.addComponent(Camera);
    camera.alignWithScreen = false;
    camera.orthoSize = ORTHO_SIZE;
    camera.depth = CAMERA_DEPTH;
    camera.clearFlags = Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
    camera.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
    camera.cullingMask = Tools.booleanArrayToFlagsNumber([...new Array<boolean>(g).fill(false), true]);
    const c = this.context;
    const scaleX = pick(c.scaleX, 1.1);
    const scaleY = pick(c.scaleY, 0.2);
    const texture = new RenderTexture();
    texture.initWithSize(TEXTURE_WIDTH, TEXTURE_HEIGHT, DEPTH_STENCIL_24_8);
    // a texture pixel spans 2 x scale points of the drawn shadow: blur each axis by the same softness there
    texture.blur = {
      x: Math.min(MAX_TEXTURE_BLUR, SOFTNESS / Math.max(0.05, 2 * Math.abs(scaleX))),
      y: Math.min(MAX_TEXTURE_BLUR, SOFTNESS / Math.max(0.05, 2 * Math.abs(scaleY))),
    };
    camera.targetTexture = texture;
    this.camera = camera;
    this.renderTexture = texture;
    this._filmAtAvatarScale();

    const shadow = new Node('shadow');
    shadow.addComponent(Sprite).spriteFrame = texture.toSpriteFrame();
    shadow.setAnchorPoint(0.5, 0.5);
    shadow.color = { r: 0, g: 0, b: 0 };
    shadow.setScale(2 * scaleX, -2 * scaleY);
    shadow.opacity = pick(c.opacity, 51);
    shadow.skewX = pick(c.skewX, -5);
    shadow.setPosition(pick(c.offsetX, 24), pick(c.offsetY, -260));
    shadow.angle = -(c.rotation ? pick(c.rotation, 0) : 0);
    this.addChild(shadow);
    this.shadowNode = shadow;
  }

  /** Keeps filming the avatar at her own size as her mount is scaled (the panel moving, the pair shown). */
  update(dt: number): void {
    super.update(dt);
    this._filmAtAvatarScale();
  }

  /**
   * The camera sees 830 points of the avatar's own space however large she is on screen (its zoom undoes her
   * world scale), so the texture always holds her at half size, as the shadow's factor 2 expects, and the shadow
   * stays on her soles in a mount of any scale.
   */
  private _filmAtAvatarScale(): void {
    const avatar = this.context.comboAvatar;
    const camera = this.camera;
    if (!camera || !avatar || !avatar.isValid) return;
    const m = avatar.getWorldMatrix();
    const k = Math.hypot(m.c, m.d);
    if (!(k > 0) || !Number.isFinite(k)) return;
    if (Math.abs(k - this._filmedScale) <= SCALE_EPSILON * k) return;
    this._filmedScale = k;
    camera.zoomRatio = 1 / k;
  }

  /** Frees the group; the avatar, when it lives on, leaves it so a later shadow does not capture it. */
  onDestroy(): void {
    const g = this.shadowGroupIndex;
    if (g !== 0) {
      if (g !== OVERFLOW_GROUP) vAvatarShadow.releaseGroupIndex(g);
      const avatar = this.context.comboAvatar;
      if (avatar?.isValid && avatar.groupIndex === g) avatar.groupIndex = 0;
      this.shadowGroupIndex = 0;
    }
    super.onDestroy();
  }
}
