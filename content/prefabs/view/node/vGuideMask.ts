/**
 * The guide's cover: four translucent plum blocks (the view lays them around the hole and fills each with its
 * node's colour, a flat fill being far cheaper to draw than a stretched picture), the soft bright ring of the hole
 * and the corner node. The plum is the interface's text plum, translucent, so the cover stays lighter than the
 * silhouette tint.
 */
import { PLUM } from '../../../art/palette.ts';
import { graphics, node, prefab, slicedSprite } from '../../nodes.ts';

/** How much of the screen the cover hides. */
const COVER_OPACITY = 150;

const block = (name: string) =>
  node(name, {
    width: 0,
    height: 0,
    color: PLUM,
    opacity: COVER_OPACITY,
    components: [graphics()],
  });

export default () =>
  prefab(
    node(
      'vGuideMask',
      { width: 576, height: 1024 },
      block('CC_spriteBlockTop'),
      block('CC_spriteBlockBottom'),
      block('CC_spriteBlockLeft'),
      block('CC_spriteBlockRight'),
      node('CC_spriteHole', { width: 96, height: 96, components: [slicedSprite('2d/ui/guide/hole_ring')] }),
      node('CC_nodeLeftBottom', { x: -288, y: -512 }),
    ),
  );
