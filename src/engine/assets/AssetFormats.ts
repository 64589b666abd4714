/** The JSON formats of built assets, shared by the content tools (writers) and the engine (readers). */

/** One component of a prefab node: its type name as registered with the engine, and its properties. */
export interface PrefabComponentData {
  type: string;
  props?: Record<string, unknown>;
}

/** One node of a prefab tree. Absent fields take the node defaults; `color` is "#rrggbb". */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  skewX?: number;
  skewY?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** A prefab file: a node tree instantiated by the engine. Sprites and clips are referenced by asset path. */
export interface PrefabData {
  format: 'prefab';
  version: 1;
  root: PrefabNodeData;
}

export type AssetKind = 'json' | 'prefab' | 'sprite' | 'clip' | 'particle' | 'skeleton' | 'material' | 'audio';

/** One entry of assets/manifest.json: an asset path (no extension) and the file that holds it. */
export interface ManifestEntry {
  kind: AssetKind;
  /** File name relative to the assets folder. */
  file: string;
  /** Pixel size of a sprite picture. */
  width?: number;
  height?: number;
  /** 9-slice insets of a sprite: left, top, right, bottom. */
  insets?: [number, number, number, number];
  /** A sound that loops: the seconds of its file where the cycle starts and ends (played from the start). */
  loop?: [number, number];
  /** The pack file (relative to the assets folder) that holds this asset's file, when it is packed. */
  pack?: string;
}

/** A pack file: the texts of many small asset files, fetched at once; keys are the files' names. */
export interface PackData {
  format: 'pack';
  version: 1;
  files: Record<string, string>;
}

/** assets/manifest.json: every built asset by path, so loaders know kinds and sizes without opening files. */
export interface AssetManifest {
  version: 1;
  assets: Record<string, ManifestEntry>;
}
