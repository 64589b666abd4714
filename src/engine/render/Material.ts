import { colorToHex, type Color } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';

/** A value a material property may hold. */
export type MaterialValue = number | string | boolean | Color | readonly number[];

/** The drawing effects the renderers know; other effects can be registered with the Canvas 2D backend. */
export const MaterialEffect = {
  /** The picture as it is. */
  NORMAL: 'normal',
  /** The picture in grey (luminance). */
  GREY: 'grey',
  /** Every visible pixel becomes the flat colour of the `toColor` property, keeping the picture's alpha. */
  TO_COLOR: 'tocolor',
} as const;

/** Names of the built-in materials. */
export const BuiltinMaterialName = {
  SPRITE: '2d-sprite',
  GRAY_SPRITE: '2d-gray-sprite',
} as const;

/** The property of the tint material that holds its colour. */
export const TO_COLOR_PROPERTY = 'toColor';

/**
 * How a sprite is drawn: a named effect plus properties (uniforms). Renderers cache what a material produces by
 * `cacheKey`, so a material whose properties do not change costs one offscreen draw per texture, not one per frame.
 * Built-in materials are shared and read-only; `clone` makes an editable variant.
 */
export class Material {
  readonly name: string;
  readonly effect: string;
  private readonly props = new Map<string, MaterialValue>();
  private readonly readOnly: boolean;
  private _key: string | null = null;

  constructor(
    name: string,
    effect: string = MaterialEffect.NORMAL,
    properties: Record<string, MaterialValue> = {},
    readOnly = false,
  ) {
    this.name = name;
    this.effect = effect;
    for (const [k, v] of Object.entries(properties)) this.props.set(k, copyValue(v));
    this.readOnly = readOnly;
  }

  /** The shared built-in material of a name ("2d-sprite" or "2d-gray-sprite"); the normal one for other names. */
  static builtin(name: string): Material {
    return name === BuiltinMaterialName.GRAY_SPRITE ? GRAY_SPRITE : SPRITE;
  }

  /** A new tint material that paints every visible pixel in the colour. */
  static createToColor(color: Color, name = 'sprite_tocolor'): Material {
    return new Material(name, MaterialEffect.TO_COLOR, { [TO_COLOR_PROPERTY]: color });
  }

  /** True for the plain effect, which needs no processing. */
  get isNormal(): boolean {
    return this.effect === MaterialEffect.NORMAL;
  }

  /** A property's value, or undefined. */
  getProperty(name: string): MaterialValue | undefined {
    const v = this.props.get(name);
    return v === undefined ? undefined : copyValue(v);
  }

  /** Sets a property; refused (with a warning) on a shared built-in material. */
  setProperty(name: string, value: MaterialValue): void {
    if (this.readOnly) {
      console.warn(`[Material.setProperty] "${this.name}" is a shared built-in material; clone it first`);
      return;
    }
    this.props.set(name, copyValue(value));
    this._key = null;
    markRenderDirty();
  }

  /** The names of the properties set. */
  propertyNames(): string[] {
    return [...this.props.keys()];
  }

  /** An editable copy (a variant of the same effect). */
  clone(name = this.name): Material {
    const out = new Material(name, this.effect);
    for (const [k, v] of this.props) out.props.set(k, copyValue(v));
    return out;
  }

  /** A text that is equal for materials that draw the same way (effect and properties). */
  get cacheKey(): string {
    if (this._key === null) {
      const parts = [...this.props.keys()]
        .sort()
        .map((k) => `${k}=${valueKey(this.props.get(k) as MaterialValue)}`);
      this._key = parts.length > 0 ? `${this.effect}|${parts.join('|')}` : this.effect;
    }
    return this._key;
  }
}

function copyValue(v: MaterialValue): MaterialValue {
  if (Array.isArray(v)) return [...(v as readonly number[])];
  if (typeof v === 'object' && v !== null) {
    const c = v as Color;
    return { r: c.r, g: c.g, b: c.b };
  }
  return v;
}

function valueKey(v: MaterialValue): string {
  if (Array.isArray(v)) return (v as readonly number[]).join(',');
  if (typeof v === 'object' && v !== null) return colorToHex(v as Color);
  return String(v);
}

const SPRITE = new Material(BuiltinMaterialName.SPRITE, MaterialEffect.NORMAL, {}, true);
const GRAY_SPRITE = new Material(BuiltinMaterialName.GRAY_SPRITE, MaterialEffect.GREY, {}, true);
