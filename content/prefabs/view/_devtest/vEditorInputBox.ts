/** One number field of the developer editors: its caption, a white field holding the value, and the drag arrow. */
import { node, prefab, sprite } from '../../nodes.ts';
import { colorLayer, DEV, devText } from './devParts.ts';

/**
 * Builds one row from a caption, an edit box and an arrow; the edit box names its text node
 * 'textLabel', so that prop and the child's name must change together.
 */
const W = 200;
const H = 40;

/**
 * With W at 200 the caption spans -100 to -40 and the field -28 to 72; changing W moves the
 * caption and arrow, but not the field.
 */
export default () =>
  prefab(
    node(
      'vEditorInputBox',
      { width: W, height: H },
      node('CC_label', {
        x: -W / 2 + 30,
        width: 60,
        height: H,
        components: [devText('x:', { fontSize: 20, horizontalAlign: 'right', overflow: 'clamp' })],
      }),
      node(
        'CC_editbox',
        {
          x: 22,
          width: 100,
          height: H - 6,
          components: [
            colorLayer(DEV.field),
            { type: 'EditBox', props: { maxLength: 16, textLabel: 'textLabel' } },
          ],
        },
        node('textLabel', {
          width: 92,
          height: H - 6,
          components: [
            devText('0', { fontSize: 20, color: DEV.fieldText, horizontalAlign: 'left', overflow: 'clamp' }),
          ],
        }),
      ),
      node('CC_spriteArrow', { x: W / 2 - 16, components: [sprite('2d/ui/_devtest/arrow')] }),
    ),
  );
