/** A heart of the story's level row: its empty frame, and the lit heart over it. */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vAppointMentLevel',
      { width: 21, height: 28 },
      node('frame', {
        width: 21,
        height: 28,
        components: [sprite('2d/ui/appointment/heart_frame', { sizeMode: 'custom' })],
      }),
      node('CC_nodeOn', {
        active: false,
        width: 21,
        height: 28,
        components: [sprite('2d/ui/appointment/heart_on', { sizeMode: 'custom' })],
      }),
    ),
  );
