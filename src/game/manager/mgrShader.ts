import { Label, LabelOutline, Sprite } from '../../engine/components/index.ts';
import { colorFromHex, type Color, type Node } from '../../engine/core/index.ts';
import { BuiltinMaterialName, Material, TO_COLOR_PROPERTY } from '../../engine/render/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { mgrDirector } from './mgrDirector.ts';

/** The colours a label had when it was first greyed. */
export interface CachedTextColor {
  color: Color;
  /** Null when the label had no outline. */
  outlineColor: Color | null;
}

/** What the looks apply to: a label or a sprite component. */
export type ShaderTarget = Label | Sprite;

/** The tint material every silhouette variant is made from (the loading scene preloads it). */
const TO_COLOR_MATERIAL_PATH = 'em/material/sprite_tocolor';
const HEX = /^#?[0-9a-fA-F]{6}$/;

/** Unique ids of label nodes, given on first use. */
const nodeIds = new WeakMap<Node, number>();
let nextNodeId = 1;

function nodeIdOf(node: Node): number {
  let id = nodeIds.get(node);
  if (id === undefined) {
    id = nextNodeId++;
    nodeIds.set(node, id);
  }
  return id;
}

/** The grey of a colour by its luminance weights. */
function greyOf(c: Color): Color {
  const v = 0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b;
  return { r: v, g: v, b: v };
}

/**
 * Three looks for labels and sprites: grey (a disabled control), normal, and a flat tint (the avatar's
 * silhouette). A label is greyed from the colours it had the first time it was greyed, so greying twice gives the
 * same grey and `setNormal` brings back the colours of before. Used through its static members; never started.
 */
export class mgrShader extends Manager {
  /** A label node's id to the colours it had when first greyed. */
  static textColorCache: Map<number, CachedTextColor> = new Map();
  /** Tint variants by colour, so every silhouette part of one colour shares one material. */
  static _toColorMaterials: Map<string, Material> = new Map();

  /** Shows a label or a sprite grey. */
  static setGray(target: ShaderTarget | null): void {
    if (target instanceof Label) {
      const node = target.node;
      const outline = node.getComponent(LabelOutline);
      const id = nodeIdOf(node);
      let cached = mgrShader.textColorCache.get(id);
      if (!cached) {
        cached = { color: node.color, outlineColor: outline ? outline.color : null };
        mgrShader.textColorCache.set(id, cached);
      }
      node.color = greyOf(cached.color);
      if (outline) outline.color = greyOf(cached.outlineColor ?? outline.color);
      return;
    }
    if (target instanceof Sprite) {
      target.setMaterial(0, Material.builtin(BuiltinMaterialName.GRAY_SPRITE));
      return;
    }
    console.warn('警告] mgrShader.setGray target is neither a label nor a sprite!', target);
  }

  /** Shows a label in its cached colours (each when cached), or a sprite with the built-in sprite material. */
  static setNormal(target: ShaderTarget | null): void {
    if (target instanceof Label) {
      const node = target.node;
      const cached = mgrShader.textColorCache.get(nodeIdOf(node));
      if (!cached) return;
      node.color = cached.color;
      const outline = node.getComponent(LabelOutline);
      if (outline && cached.outlineColor) outline.color = cached.outlineColor;
      return;
    }
    if (target instanceof Sprite) {
      target.setMaterial(0, Material.builtin(BuiltinMaterialName.SPRITE));
      return;
    }
    console.warn('警告] mgrShader.setNormal target is neither a label nor a sprite!', target);
  }

  /** Paints every visible pixel of a sprite in one colour ("3e334a", "#3e334a" or a colour). */
  static setSprToColor(sprite: Sprite | null, color: string | Color): void {
    if (!(sprite instanceof Sprite)) {
      console.warn('警告] mgrShader.setSprToColor target is not a sprite!', sprite);
      return;
    }
    const c = typeof color === 'string' ? (HEX.test(color) ? colorFromHex(color) : null) : color;
    if (!c || !Number.isFinite(c.r) || !Number.isFinite(c.g) || !Number.isFinite(c.b)) {
      console.warn(`警告] mgrShader.setSprToColor bad colour! color: ${String(color)}`);
      return;
    }
    sprite.setMaterial(0, mgrShader._toColorMaterial(c));
  }

  /** The tint variant of a colour: made from the loaded tint material, or built in when it is not loaded. */
  static _toColorMaterial(c: Color): Material {
    const key = `${c.r},${c.g},${c.b}`;
    const cached = mgrShader._toColorMaterials.get(key);
    if (cached) return cached;
    const base = mgrDirector.tryGetRes<Material>(TO_COLOR_MATERIAL_PATH, 'material');
    let variant: Material;
    if (base instanceof Material) {
      variant = base.clone();
      variant.setProperty(TO_COLOR_PROPERTY, c);
    } else {
      console.warn(`警告] mgrShader.setSprToColor material not loaded! path: ${TO_COLOR_MATERIAL_PATH}`);
      variant = Material.createToColor(c);
    }
    mgrShader._toColorMaterials.set(key, variant);
    return variant;
  }
}
