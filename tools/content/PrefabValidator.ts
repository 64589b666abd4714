/*
 * Walks a parsed but untyped prefab tree from its root down and reports every problem it meets
 * rather than stopping at the first. One result object is handed through the whole recursion, so
 * messages and sprite paths from all depths end up in the same two lists. Each node is checked
 * before its children, and its components are checked with the node at hand because some
 * properties refer to nodes below it. PrefabBuilder serialises the data only when the error list
 * is empty.
 */
import type { PrefabData } from '../../src/engine/assets/AssetFormats.ts';
import { StableJson } from './StableJson.ts';

/** What checking one prefab found: its problems and the sprite paths it names. */
export interface PrefabCheck {
  errors: string[];
  /**
   * Paths in the order the walk meets them; a path named by two sprites is listed twice. Nothing
   * here tests that the asset exists.
   */
  spriteRefs: string[];
}

const NUMBER_FIELDS = [
  'x',
  'y',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'scaleX',
  'scaleY',
  'angle',
  'skewX',
  'skewY',
  'zIndex',
];
/**
 * A field added here also needs a place in PrefabBuilder's NODE_ORDER, since the writer emits only
 * the keys listed there and would silently drop it.
 */
const NODE_FIELDS = new Set([
  ...NUMBER_FIELDS,
  'name',
  'active',
  'opacity',
  'color',
  'components',
  'children',
]);
const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The allowed texts of the enumerated properties of the engine's components. */
const CHOICES: Record<string, Record<string, readonly string[]>> = {
  Sprite: {
    type: ['simple', 'sliced', 'filled'],
    sizeMode: ['raw', 'custom'],
    fillType: ['horizontal', 'vertical', 'radial'],
  },
  Label: {
    horizontalAlign: ['left', 'center', 'right'],
    verticalAlign: ['top', 'middle', 'bottom'],
    overflow: ['none', 'clamp', 'shrink', 'resize-height'],
  },
  Mask: { shape: ['rect', 'ellipse', 'roundedRect'] },
  Layout: { type: ['horizontal', 'vertical', 'grid'] },
};

/** Checks data against the prefab format: node fields and their types, colours, component properties. */
export class PrefabValidator {
  /** Checks a whole prefab; an empty error list means the data is a valid PrefabData. */
  static check(data: unknown): PrefabCheck {
    const out: PrefabCheck = { errors: [], spriteRefs: [] };
    if (!StableJson.isObject(data)) {
      out.errors.push('a prefab must be an object {format, version, root}');
      return out;
    }
    if (data.format !== 'prefab') out.errors.push('"format" must be "prefab"');
    if (data.version !== 1) out.errors.push('"version" must be 1');
    for (const key of Object.keys(data))
      if (!['format', 'version', 'root'].includes(key)) out.errors.push(`unknown field "${key}"`);
    if (!StableJson.isObject(data.root)) out.errors.push('"root" must be a node object');
    else PrefabValidator.checkNode(data.root, '', out);
    return out;
  }

  /** Narrows checked data to the prefab type. */
  static isPrefab(data: unknown): data is PrefabData {
    return PrefabValidator.check(data).errors.length === 0;
  }

  private static checkNode(node: Record<string, unknown>, parentPath: string, out: PrefabCheck): void {
    // The placeholder keeps messages readable for a nameless node and lets its other fields and
    // children still be checked.
    const name = typeof node.name === 'string' && node.name !== '' ? node.name : '?';
    // Names join into a path from the root: a node "Icon" in "Panel" under root "Main" reports as
    // "Main/Panel/Icon: ...".
    const at = parentPath ? `${parentPath}/${name}` : name;
    const err = (m: string): void => {
      out.errors.push(`${at}: ${m}`);
    };
    if (name === '?') err('"name" must be a non-empty text');
    for (const key of Object.keys(node)) if (!NODE_FIELDS.has(key)) err(`unknown node field "${key}"`);
    // Number.isFinite converts nothing, so the text "10" and null are refused along with NaN and
    // Infinity; only an absent or undefined field is skipped.
    for (const key of NUMBER_FIELDS)
      if (node[key] !== undefined && !Number.isFinite(node[key])) err(`"${key}" must be a finite number`);
    if (node.active !== undefined && typeof node.active !== 'boolean') err('"active" must be true or false');
    if (
      node.opacity !== undefined &&
      !(typeof node.opacity === 'number' && node.opacity >= 0 && node.opacity <= 255)
    )
      err('"opacity" must be a number from 0 to 255');
    if (node.color !== undefined && !(typeof node.color === 'string' && COLOUR.test(node.color)))
      err('"color" must be "#rrggbb"');
    const children = node.children;
    if (children !== undefined && !Array.isArray(children)) err('"children" must be a list');
    const childList = Array.isArray(children) ? children : [];
    if (node.components !== undefined) {
      if (!Array.isArray(node.components)) err('"components" must be a list');
      else node.components.forEach((c: unknown, i) => PrefabValidator.checkComponent(c, i, node, err, out));
    }
    childList.forEach((child: unknown, i) => {
      if (StableJson.isObject(child)) PrefabValidator.checkNode(child, at, out);
      else err(`child ${i + 1} is not a node object`);
    });
  }

  private static checkComponent(
    c: unknown,
    index: number,
    node: Record<string, unknown>,
    err: (m: string) => void,
    out: PrefabCheck,
  ): void {
    if (!StableJson.isObject(c) || typeof c.type !== 'string' || c.type === '') {
      err(`component ${index + 1} must be {type, props}`);
      return;
    }
    const type = c.type;
    for (const key of Object.keys(c))
      if (key !== 'type' && key !== 'props') err(`${type}: unknown field "${key}"`);
    // Props are optional, and no component is required to have a particular one.
    if (c.props === undefined) return;
    if (!StableJson.isObject(c.props)) {
      err(`${type}: "props" must be an object`);
      return;
    }
    const props = c.props;
    for (const [key, value] of Object.entries(props)) {
      // Holds for any component type and any key ending in "color", whatever its case:
      // "outlineColor" is tested, "colorMode" is not.
      if (/color$/i.test(key) && !(typeof value === 'string' && COLOUR.test(value)))
        err(`${type}.${key} must be "#rrggbb"`);
      // Types and properties without an entry give undefined and pass, so an unlisted component
      // type is not an error.
      const choices = CHOICES[type]?.[key];
      if (choices && !(typeof value === 'string' && choices.includes(value)))
        err(`${type}.${key} must be one of ${choices.join(', ')}`);
    }
    if (type === 'Sprite' && props.spriteFrame !== undefined) {
      if (typeof props.spriteFrame !== 'string') err('Sprite.spriteFrame must be an asset path');
      else if (props.spriteFrame !== '') out.spriteRefs.push(props.spriteFrame);
    }
    if (type === 'Label' && props.string !== undefined && typeof props.string !== 'string')
      err('Label.string must be a text');
    // This property holds a node's name, not an asset path, and the component's own node does not
    // count as a match.
    if (type === 'ProgressBar' && props.barSprite !== undefined) {
      if (typeof props.barSprite !== 'string' || !PrefabValidator.hasDescendant(node, props.barSprite))
        err('ProgressBar.barSprite must name a node below it');
    }
  }

  /**
   * Searches depth-first at any depth and stops at the first match. It runs before the children
   * themselves are checked, so it must tolerate malformed lists and nodes.
   */
  private static hasDescendant(node: Record<string, unknown>, name: string): boolean {
    const children = Array.isArray(node.children) ? node.children : [];
    return children.some(
      (c: unknown) => StableJson.isObject(c) && (c.name === name || PrefabValidator.hasDescendant(c, name)),
    );
  }
}
