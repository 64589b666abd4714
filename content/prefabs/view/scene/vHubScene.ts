/**
 * The hub scene's layout as it stands before the hub's content comes: the dressing-room background sprite
 * (`CC_spriteBg`) over the whole design area.
 */
import { node, prefab, sprite } from '../../nodes.ts';

const W = 576;
const H = 1024;

export default () =>
  prefab(
    node(
      'vHubScene',
      { width: W, height: H },
      node('CC_spriteBg', {
        width: W,
        height: H,
        components: [sprite('2d/bg/hub_room', { sizeMode: 'custom' })],
      }),
    ),
  );
