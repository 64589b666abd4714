/**
 * The particle test on its fixed 2500 x 768 design area: the black layer behind the particles, the list's place
 * and the particles' place in the middle (the scene scales its controls to stay readable).
 */
import { node, prefab } from '../../nodes.ts';
import { colorLayer, assetTestBase } from './devParts.ts';

const W = 2500;
const H = 768;

export default () =>
  prefab(
    node(
      'TestParticle',
      { width: W, height: H },
      ...assetTestBase(W, H, { x: 0, y: 0 }).slice(0, 1),
      node('CC_nodeFrontBalck', { width: W, height: H, components: [colorLayer('#000000')] }),
      ...assetTestBase(W, H, { x: 0, y: 0 }).slice(1),
    ),
  );
