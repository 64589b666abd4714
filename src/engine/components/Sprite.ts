import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import type { Vec2 } from '../core/math.ts';
import { NodeEvent, type Node } from '../core/Node.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import { BuiltinMaterialName, Material } from '../render/Material.ts';
import { RenderComponent } from '../render/RenderComponent.ts';
import type { RenderContext } from '../render/RenderContext.ts';
import { enumValue, numberValue } from './enumValue.ts';
import {
  barFillQuad,
  radialFillPolygon,
  simpleQuad,
  slicedQuads,
  type SpriteQuad,
} from './SpriteGeometry.ts';

/** How a sprite spreads its frame over the node: stretched, 9-sliced by the frame's insets, or partly filled. */
export type SpriteType = 'simple' | 'sliced' | 'filled';
/** raw: the node takes the picture's original size; trimmed: the trimmed rectangle's size; custom: the node's own. */
export type SpriteSizeMode = 'custom' | 'raw' | 'trimmed';
/** Direction of a filled sprite. */
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

const TYPES: readonly SpriteType[] = ['simple', 'sliced', 'filled'];
const SIZE_MODES: readonly SpriteSizeMode[] = ['custom', 'raw', 'trimmed'];
const FILL_TYPES: readonly SpriteFillType[] = ['horizontal', 'vertical', 'radial'];

/**
 * Draws a sprite frame into the node's content rectangle. Mirroring is done by a negative node scale. The first
 * material decides the effect (normal "2d-sprite", grey "2d-gray-sprite", a tint-to-colour variant, ...).
 * Resizing the node by hand while the size mode is raw or trimmed switches the mode to custom.
 */
export class Sprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _sizeMode: SpriteSizeMode = 'raw';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _materials: Material[] = [Material.builtin(BuiltinMaterialName.SPRITE)];
  private _applyingSize = false;
  private _watchedNode: Node | null = null;

  /** The frame drawn, or null for nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this._applySizeMode();
    markRenderDirty();
  }

  /** How the frame spreads over the node. */
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    const t = enumValue(v, TYPES, this._type, 'Sprite.type');
    if (t === this._type) return;
    this._type = t;
    markRenderDirty();
  }

  /** Whether the node's size follows the frame. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    const m = enumValue(v, SIZE_MODES, this._sizeMode, 'Sprite.sizeMode');
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this._applySizeMode();
    markRenderDirty();
  }

  /** Direction of a filled sprite. */
  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    const t = enumValue(v, FILL_TYPES, this._fillType, 'Sprite.fillType');
    if (t === this._fillType) return;
    this._fillType = t;
    markRenderDirty();
  }

  /** Where the fill starts, 0..1 (of the width, the height, or a full turn from the right for radial). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const n = clamp(numberValue(v, this._fillStart, 'Sprite.fillStart'), 0, 1);
    if (n === this._fillStart) return;
    this._fillStart = n;
    markRenderDirty();
  }

  /** How much is filled, -1..1; negative fills backwards (leftwards, downwards, clockwise). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const n = clamp(numberValue(v, this._fillRange, 'Sprite.fillRange'), -1, 1);
    if (n === this._fillRange) return;
    this._fillRange = n;
    markRenderDirty();
  }

  /** The centre of a radial fill, 0..1 of the node's rectangle. */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(p: Vec2) {
    const x = numberValue(p?.x, this._fillCenter.x, 'Sprite.fillCenter');
    const y = numberValue(p?.y, this._fillCenter.y, 'Sprite.fillCenter');
    if (x === this._fillCenter.x && y === this._fillCenter.y) return;
    this._fillCenter = { x, y };
    markRenderDirty();
  }

  /** The first material, which decides how the sprite is drawn. */
  get material(): Material {
    return this._materials[0] as Material;
  }
  set material(m: Material) {
    this.setMaterial(0, m);
  }

  /** Every material slot. */
  get materials(): readonly Material[] {
    return this._materials;
  }

  /** The material of a slot, or null. */
  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  /** Puts a material in a slot (slot 0 is the one drawn). */
  setMaterial(index: number, material: Material): void {
    if (
      !(material instanceof Material) ||
      !Number.isInteger(index) ||
      index < 0 ||
      index > this._materials.length
    ) {
      console.warn('[Sprite.setMaterial] refused', index, material);
      return;
    }
    if (this._materials[index] === material) return;
    this._materials[index] = material;
    markRenderDirty();
  }

  onLoad(): void {
    this._watchNode();
  }

  onDestroy(): void {
    this._watchedNode?.off(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this._watchedNode = null;
  }

  /** Appends the quads of the current type; radial fills clip one quad to their sector. */
  render(ctx: RenderContext): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    const node = this.node;
    const box = node.getLocalRect();
    if (box.width === 0 || box.height === 0) return;
    const tex = frame.texture;
    const mat = this.material;
    const draw = (q: SpriteQuad) => ctx.image(tex, mat, q.sx, q.sy, q.sw, q.sh, q.x, q.y, q.w, q.h);
    switch (this._type) {
      case 'simple':
        draw(simpleQuad(frame, box, this._sizeMode === 'trimmed'));
        return;
      case 'sliced':
        for (const q of slicedQuads(frame, box)) draw(q);
        return;
      case 'filled': {
        if (this._fillType !== 'radial') {
          const q = barFillQuad(frame, box, this._fillType === 'vertical', this._fillStart, this._fillRange);
          if (q) draw(q);
          return;
        }
        const poly = radialFillPolygon(box, this._fillCenter, this._fillStart, this._fillRange);
        const whole = simpleQuad(frame, box, true);
        if (poly === null) {
          draw(whole);
        } else if (poly.length >= 6) {
          ctx.clipPush({ type: 'polygon', points: poly });
          draw(whole);
          ctx.clipPop();
        }
        return;
      }
    }
  }

  /** Resizes the node to the frame when the size mode asks for it. */
  private _applySizeMode(): void {
    const node = this.node;
    const frame = this._spriteFrame;
    if (!node) return;
    this._watchNode();
    if (!frame || this._sizeMode === 'custom') return;
    const size =
      this._sizeMode === 'raw' ? frame.originalSize : { width: frame.rect.width, height: frame.rect.height };
    this._applyingSize = true;
    try {
      node.setContentSize(size.width, size.height);
    } finally {
      this._applyingSize = false;
    }
  }

  private _watchNode(): void {
    const node = this.node;
    if (!node || this._watchedNode === node) return;
    this._watchedNode?.off(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    node.on(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this._watchedNode = node;
  }

  private _onNodeSizeChanged(): void {
    if (this._applyingSize || this._sizeMode === 'custom' || !this._spriteFrame) return;
    this._sizeMode = 'custom';
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
