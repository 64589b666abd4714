/**
 * The loading overlay: a full-screen dark layer (sized and faded by the view) that takes every touch, a turning
 * spinner in the middle and a line of progress text under it.
 */
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vLoadingTip',
      { width: 576, height: 1024 },
      node('CC_nodeBg', {
        width: 576,
        height: 1024,
        color: '#000000',
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
      node('CC_nodeMid', { components: [sprite('2d/ui/tips/spinner')] }),
      node('CC_labelText', {
        y: -84,
        width: 400,
        height: 44,
        components: [pictureLabel('', { fontSize: 28 })],
      }),
    ),
  );
