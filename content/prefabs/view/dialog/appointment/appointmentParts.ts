/** Builders shared by the appointment story's prefabs: its close buttons and the text buttons of the phone. */
import { node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';

type PrefabNodeData = ReturnType<typeof node>;

/** Where the appointment's pictures live. */
export const PICS = '2d/ui/appointment';

/** A round close button of the story ("CC_" plus its name) in one of its two colours. */
export function storyCloseButton(name: string, picture: 'close_phone' | 'close_meet'): PrefabNodeData {
  return node(`CC_${name}`, {
    width: 80,
    height: 80,
    components: [sprite(`${PICS}/${picture}`, { sizeMode: 'custom' })],
  });
}

/** A wide text button of the phone with its bound label, shrinking long answers to fit. */
export function textButton(
  name: string,
  labelName: string,
  style: 'btn_text_a' | 'btn_text_b',
  y: number,
): PrefabNodeData {
  return node(
    `CC_${name}`,
    { y, width: 400, height: 64, components: [slicedSprite(`${PICS}/${style}`)] },
    node(`CC_${labelName}`, {
      y: 3,
      width: 360,
      height: 40,
      components: [pictureLabel('', { fontSize: 24, overflow: 'shrink' })],
    }),
  );
}
