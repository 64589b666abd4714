/** The one layout of the five confirmation prompts. */
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../../nodes.ts';

/**
 * Builds one confirmation prompt as a fixed node tree; only the root's name varies from call to
 * call. The panel is the first child, so the ornament, text and buttons lie over it.
 */
const WIDTH = 460;
/**
 * Positions count from the centre, so half of this is the top edge: the ornament sits at 150 - 4 =
 * 146 and the close button at 150 - 20 = 130. A new height moves both, but not the text at 40 or
 * the row at -86.
 */
const HEIGHT = 300;

/** The prompt's tree under a root of that name. */
export function promptExtraPrefab(name: string) {
  // The native button's holder and CC_buttonClose2 start inactive, leaving only the confirm button
  // to press. With both buttons on, the row needs 170 + 20 + 190 = 380.
  return prefab(
    node(
      name,
      { width: WIDTH, height: HEIGHT },
      node('panel', { width: WIDTH, height: HEIGHT, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node('ornament', { y: HEIGHT / 2 - 4, components: [sprite('2d/ui/tips/heart_ornament')] }),
      node('CC_labelContent', {
        y: 40,
        width: 390,
        height: 130,
        components: [label('内容', { fontSize: 32, wrap: true, overflow: 'shrink' })],
      }),
      node(
        'CC_layoutButtons',
        {
          y: -86,
          width: 420,
          height: 76,
          components: [layout({ type: 'horizontal', spacingX: 20, resizeContainer: true })],
        },
        node(
          'CC_nodeBtnNative',
          { active: false, width: 170, height: 72 },
          node(
            'CC_buttonNative',
            { width: 170, height: 72, components: [slicedSprite('2d/ui/common/btn_lavender')] },
            node('label', {
              y: 3,
              width: 150,
              height: 40,
              components: [pictureLabel('查看广告', { fontSize: 28 })],
            }),
          ),
        ),
        node(
          'CC_buttonSure',
          { width: 190, height: 76, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('CC_labelBtnSure', {
            y: 3,
            width: 170,
            height: 44,
            components: [pictureLabel('确定', { fontSize: 30 })],
          }),
        ),
      ),
      node('CC_buttonClose2', {
        active: false,
        x: WIDTH / 2 - 20,
        y: HEIGHT / 2 - 20,
        width: 64,
        height: 64,
        components: [sprite('2d/ui/common/btn_close', { sizeMode: 'custom' })],
      }),
    ),
  );
}
