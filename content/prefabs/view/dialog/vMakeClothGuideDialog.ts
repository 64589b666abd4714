/**
 * The studio's entry: a cream panel with a mint border under the "服装制作间" ribbon, the invitation (a dress form
 * beside stacked fabric bolts), two lines that say what the studio does, the begin button, and the native-ad
 * button (hidden until a native banner is up); the close button sits at the left edge of the screen, above the
 * panel's top.
 */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { titleRibbon } from './dialogParts.ts';
import { W as SCREEN_W, pill, roundClose } from './makecloth/makeClothParts.ts';

const W = 520;
const H = 640;

export default () =>
  prefab(
    node(
      'vMakeClothGuideDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/makecloth/panel_mint')] }),
      titleRibbon('2d/ui/makecloth/ribbon_step', '服装制作间', H / 2 - 6),
      node('invite', { y: 88, components: [sprite('2d/ui/makecloth/invite')] }),
      node('text', {
        y: -120,
        width: W - 70,
        height: 84,
        components: [
          label('挑选款式、颜色、贴花和挂饰，\n亲手做一件独一无二的新衣吧！', {
            fontSize: 26,
            lineHeight: 38,
            wrap: true,
            overflow: 'shrink',
          }),
        ],
      }),
      node('CC_nodeBtnBegin', { y: -228 }, pill('buttonBegin', 'pink', 270, 92, '开始制作', 34)),
      node(
        'CC_nodeBtnNative',
        { active: false, y: -H / 2 - 60 },
        pill('buttonNative', 'lavender', 230, 80, '查看广告', 30),
      ),
      node('CC_LL_nodeBtnClose', { x: -SCREEN_W / 2 + 56, y: H / 2 + 60 }, roundClose('buttonClose')),
    ),
  );
