/**
 * Pieces of the developer screens' prefabs: plain colour layers, white text in the engine's font, buttons made of
 * a colour layer and a label, sliders of layers.
 */
import type { PrefabComponentData, PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, node, type LabelProps, type NodeFields } from '../../nodes.ts';

/** The colours of the developer screens. */
export const DEV = {
  background: '#1e1e26',
  panel: '#000000',
  button: '#3c4660',
  track: '#5a5a6e',
  handle: '#e8e8f0',
  field: '#ffffff',
  text: '#ffffff',
  fieldText: '#202028',
  heading: '#ffdd57',
} as const;

/** A colour layer filling the node (0..255 alpha), blocking touches when asked. */
export function colorLayer(color: string, opacity = 255, blockTouches = false): PrefabComponentData {
  return {
    type: 'ColorLayer',
    props: { layerColor: color, layerOpacity: opacity, ...(blockTouches ? { blockTouches: true } : {}) },
  };
}

/** The background of a developer screen: the dark layer over the whole design area, taking every touch. */
export function devBackground(width: number, height: number): PrefabNodeData {
  return node('CC_layoutBg', { width, height, components: [colorLayer(DEV.background, 255, true)] });
}

/** White text, single line, centred, unless told otherwise. */
export function devText(text: string, props: Partial<Omit<LabelProps, 'string'>> = {}): PrefabComponentData {
  return label(text, { color: DEV.text, fontSize: 20, ...props });
}

/** A button of a colour layer with a centred label named "Label". */
export function devButton(
  name: string,
  text: string,
  fields: NodeFields & { width: number; height: number },
  fontSize = 20,
): PrefabNodeData {
  return node(
    name,
    { ...fields, components: [colorLayer(DEV.button), { type: 'ScleableButton', props: {} }] },
    node('Label', {
      width: fields.width - 8,
      height: fields.height,
      components: [devText(text, { fontSize, overflow: 'clamp' })],
    }),
  );
}

/** A slider: a track layer with its handle. */
export function devSliderTrack(
  name: string,
  fields: NodeFields & { width: number },
  progress = 0.5,
): PrefabNodeData {
  return node(
    name,
    {
      ...fields,
      height: 24,
      components: [colorLayer(DEV.track), { type: 'Slider', props: { progress, handle: 'handle' } }],
    },
    node('handle', { width: 22, height: 36, components: [colorLayer(DEV.handle)] }),
  );
}

/** A slider under a caption; `caption` also names the caption's node ("label" + caption). */
export function devSlider(
  name: string,
  caption: string,
  fields: NodeFields & { width: number },
  progress = 0.5,
): PrefabNodeData[] {
  return [
    node(`label${caption}`, {
      x: fields.x ?? 0,
      y: (fields.y ?? 0) + 36,
      width: fields.width,
      height: 30,
      components: [devText(caption, { fontSize: 20, horizontalAlign: 'left', overflow: 'clamp' })],
    }),
    devSliderTrack(name, fields, progress),
  ];
}

/** The nodes every asset test has: the background, the title, the list's place and the asset's place. */
export function assetTestBase(
  width: number,
  height: number,
  content: { x: number; y: number },
): PrefabNodeData[] {
  return [
    devBackground(width, height),
    node('CC_labelTitle', { width: 300, height: 44, components: [devText('', { fontSize: 30 })] }),
    node('CC_layoutList', { width: 250, height: 600 }),
    node('CC_nodeContent', content),
  ];
}
