import { assetLoader, DataAsset } from '../../../../engine/assets/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { game, Node } from '../../../../engine/core/index.ts';
import { view } from '../../../../engine/system/index.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { PartType } from '../../../struct/PartType.ts';
import { vAvatarShadow } from '../vAvatarShadow.ts';
import { vComboAvatar } from '../vComboAvatar.ts';
import { registerAvatarViews } from './registerAvatarViews.ts';

/** What the avatar fixture shows, as the page's query gives it. */
export interface AvatarFixtureOptions {
  /** Part ids to wear, in wearing order, joined by ","; empty or missing: the default outfit. */
  parts?: string | null;
  /** "1": the drop shadow instead of the plain one. */
  shadow?: string | null;
  /** "0": no linked background sprite, so the worn background is not shown. */
  bg?: string | null;
  /** "1": the figure as a silhouette. */
  silhouette?: string | null;
}

/** Where the heroine stands: the design area's centre. */
const SLOT_NAME = 'avatarSlot';
const MAX_PARTS = 40;

async function loadData(path: string): Promise<unknown> {
  const asset = await assetLoader.loadAsync(path, 'json');
  return asset instanceof DataAsset ? asset.data : asset;
}

/** The part ids of the query: whole numbers only, at most forty. */
export function parsePartIds(text: string | null | undefined): number[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split(',')
    .filter((piece) => /^\d{1,12}$/.test(piece.trim()))
    .map((piece) => Number(piece.trim()))
    .slice(0, MAX_PARTS);
}

/**
 * A scene that shows the heroine in one outfit, for looking at the art and for the browser tests: the tables
 * and part offsets loaded as the loading scene loads them, a linked full-screen background sprite, the avatar
 * widget at the centre and, when asked, its drop shadow. Resolves once every part picture has loaded.
 */
export async function showAvatarFixture(options: AvatarFixtureOptions): Promise<vComboAvatar> {
  const [form, pos] = await Promise.all([loadData(mgrCfg.URL_MERGE_FORM), loadData(mgrCfg.URL_CPART_POS)]);
  mgrCfg.setLoadedData(form, pos);
  mgrCfg.onLoad();
  mgrDirector.installServices();
  registerAvatarViews();

  const design = view.getDesignResolutionSize();
  const scene = new Node('Scene');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(design.width, design.height);
  const slot = new Node(SLOT_NAME);
  slot.setPosition(design.width / 2, design.height / 2);
  scene.addChild(slot);

  const avatar = new vComboAvatar();
  slot.addChild(avatar, 1);
  if (options.bg !== '0') {
    const bg = new Node('background');
    const sprite = bg.addComponent(Sprite);
    slot.addChild(bg, -1);
    avatar.setBgSprLink(sprite);
  }
  if (options.shadow === '1') {
    slot.addChild(new vAvatarShadow({ comboAvatar: avatar }), 0);
    avatar.setShadowNodeActive(false);
  }
  game.runScene(scene);

  const ids = parsePartIds(options.parts);
  if (ids.length > 0) avatar.fillByPartIds(ids);
  avatar.refresh();
  await new Promise<void>((resolve) => avatar.viewAvatar.refreshAll(resolve));
  const bgId = avatar.structAvatar.allParts[PartType.backGround];
  const bgRes = bgId ? mgrCfg.quietGet('part_db', bgId)?.resources[0] : undefined;
  if (options.bg !== '0' && Array.isArray(bgRes) && typeof bgRes[1] === 'string') {
    // the linked sprite asked for the same picture: once it is cached, the sprite has it too
    const path = bgRes[1];
    await new Promise<void>((resolve) => mgrDirector.loadRes(path, 'sprite', () => resolve()));
  }
  if (options.silhouette === '1') avatar.toBeShadowAll();
  return avatar;
}

/** What a browser test may ask of the avatar fixture. */
export function avatarFixtureHooks(avatar: vComboAvatar): Readonly<Record<string, unknown>> {
  return {
    /** The names of the drawing child's nodes in drawing order (pictures by file name, the plain "shadow"). */
    drawnLayers: (): string[] => avatar.viewAvatar.children.map((n) => n.name),
    /** The outfit worn. */
    usedPartIds: (): number[] => avatar.getUsedPartIds(),
    /** The render group of the avatar (0 without a drop shadow). */
    groupIndex: (): number => avatar.groupIndex,
  };
}
