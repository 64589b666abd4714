/**
 * One row of the league board (302 x 78): a gold, silver or bronze backing with its medal for places 1 to 3, or
 * the plain backing and the number disc for the rest; the selection frame; the round head picture, the name and
 * the wins.
 */
import { label, node, pictureLabel, prefab, sprite } from '../../nodes.ts';

/**
 * Children are placed from the row's centre, so x runs from -151 to 151: the disc spans -142 to
 * -94, the head ring -87 to -25 and the two texts -11 to 139. Widening one part means moving its
 * neighbours.
 */
const W = 302;
const H = 78;

/**
 * Builds one place's backing at the full row size, centred and hidden. The four backings differ
 * only in name and picture and lie exactly on top of each other, so just one should be active at a
 * time.
 */
function backing(name: string, picture: string) {
  return node(name, {
    active: false,
    width: W,
    height: H,
    components: [sprite(picture, { type: 'sliced', sizeMode: 'custom' })],
  });
}

/**
 * A fresh row shows no backing, disc or selection frame until they are switched on. The backings
 * come first among the siblings so that the rest lies over them. The selection frame is 6 larger
 * than the row each way, so it stands out 3 on every side.
 */
export default () =>
  prefab(
    node(
      'vRankItem',
      { width: W, height: H },
      node(
        'CC_buttonItem',
        { width: W, height: H },
        backing('CC_node1', '2d/ui/rank/row_gold'),
        backing('CC_node2', '2d/ui/rank/row_silver'),
        backing('CC_node3', '2d/ui/rank/row_bronze'),
        backing('CC_nodeOther', '2d/ui/rank/row_plain'),
        node(
          'rankDisc',
          {
            active: false,
            x: -118,
            width: 48,
            height: 48,
            components: [sprite('2d/ui/rank/num_disc', { sizeMode: 'custom' })],
          },
          node('CC_labelRank', {
            y: 1,
            width: 44,
            height: 34,
            components: [pictureLabel('4', { fontSize: 26, overflow: 'shrink' })],
          }),
        ),
        node('headRing', {
          x: -56,
          width: 62,
          height: 62,
          components: [sprite('2d/ui/rank/head_ring', { sizeMode: 'custom' })],
        }),
        node('CC_spriteHead', {
          x: -56,
          width: 56,
          height: 56,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_labelName', {
          x: 64,
          y: 14,
          width: 150,
          height: 34,
          components: [label('', { fontSize: 26, horizontalAlign: 'left', overflow: 'shrink' })],
        }),
        node('CC_labelCount', {
          x: 64,
          y: -18,
          width: 150,
          height: 28,
          components: [label('胜利：0次', { fontSize: 22, horizontalAlign: 'left', color: '#8a5f93' })],
        }),
        node('CC_nodeSelect', {
          active: false,
          width: W + 6,
          height: H + 6,
          components: [sprite('2d/ui/rank/select_frame', { type: 'sliced', sizeMode: 'custom' })],
        }),
      ),
    ),
  );
