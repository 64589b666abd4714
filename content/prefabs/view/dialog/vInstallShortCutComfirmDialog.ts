/** The add-to-desktop question: a cream panel with the home screen and its small heart icon, the question, and the two buttons. */
import { node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { paragraph, pillButton } from './dialogParts.ts';

const WIDTH = 480;
const HEIGHT = 440;

export default () =>
  prefab(
    node(
      'vInstallShortCutComfirmDialog',
      { width: WIDTH, height: HEIGHT },
      node('panel', { width: WIDTH, height: HEIGHT, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node('home', {
        y: 100,
        width: 140,
        height: 140,
        components: [sprite('2d/ui/popup/desk_heart', { sizeMode: 'custom' })],
      }),
      paragraph('question', '喜欢晴川星语吗？添加到收藏，下次更容易找到我哦！', -40, 400, 90, 27),
      pillButton('buttonClose', '取消', -105, -150, { width: 180, colour: 'lavender' }),
      pillButton('buttonOk', '确定', 105, -150, { width: 180 }),
    ),
  );
