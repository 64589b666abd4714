/** Builders shared by the hub's prefabs: round picture buttons and small labelled tags. */
import { label, node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';
type PrefabNodeData = ReturnType<typeof node>;

/** A round picture button of the hub ("CC_" plus its name), drawn from 2d/ui/hub/btn_<glyph>. */
export function roundButton(
  name: string,
  glyph: string,
  x: number,
  y: number,
  size = 88,
  active = true,
): PrefabNodeData {
  return node(`CC_${name}`, {
    x,
    y,
    width: size,
    height: size,
    active,
    components: [sprite(`2d/ui/hub/btn_${glyph}`, { sizeMode: 'custom' })],
  });
}

/** A pill tag with a white outlined text. */
export function pillTag(
  name: string,
  text: string,
  x: number,
  y: number,
  width = 110,
  rose = false,
): PrefabNodeData {
  return node(
    name,
    {
      x,
      y,
      width,
      height: 36,
      components: [slicedSprite(rose ? '2d/ui/hub/tag_pill_rose' : '2d/ui/hub/tag_pill')],
    },
    node('text', { y: 2, width: width - 16, height: 30, components: [pictureLabel(text, { fontSize: 20 })] }),
  );
}

/** A plum text label. */
export function plainLabel(
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  fontSize = 22,
): PrefabNodeData {
  return node(name, {
    x,
    y,
    width,
    height: fontSize + 10,
    components: [label(text, { fontSize, overflow: 'shrink' })],
  });
}
