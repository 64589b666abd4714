/** One chapter card: the card frame, the chapter's picture, and its progress as a filled bar and "p/n". */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';

/**
 * The picture (214 wide) leaves 12 at each side of the card. Below it the bar spans x -107 to 43
 * and the count 46 to 110, so the two share one line without touching.
 */
const W = 238;
const H = 306;

/**
 * Progress is shown by the fill's range, not by resizing the node: at 0 the bar is empty, and 0.5
 * would show 75 of its 150 points. The count is a separate label, so both have to be updated
 * together.
 */
export default () =>
  prefab(
    node(
      'vStageChapterItem',
      { width: W, height: H },
      node(
        'CC_buttonItem',
        { width: W, height: H, components: [slicedSprite('2d/ui/stage/card_frame')] },
        node('CC_spriteIcon', {
          y: 26,
          width: 214,
          height: 232,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node(
          'track',
          { x: -32, y: -122, width: 150, height: 24, components: [slicedSprite('2d/ui/stage/bar_bg')] },
          node('CC_spriteProgress', {
            width: 150,
            height: 24,
            components: [
              sprite('2d/ui/stage/card_bar_fill', {
                type: 'filled',
                sizeMode: 'custom',
                fillType: 'horizontal',
                fillStart: 0,
                fillRange: 0,
              }),
            ],
          }),
        ),
        node('CC_labelProgress', {
          x: 78,
          y: -122,
          width: 64,
          height: 32,
          components: [label('0/0', { fontSize: 24 })],
        }),
      ),
    ),
  );
