/** The frame-animation test: the list's place at the left and the animation's place at the right. */
import { node, prefab } from '../../nodes.ts';
import { assetTestBase } from './devParts.ts';

export default () =>
  prefab(node('TestAnimNode', { width: 576, height: 1024 }, ...assetTestBase(576, 1024, { x: 130, y: 0 })));
