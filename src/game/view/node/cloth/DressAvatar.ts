import type { Sprite } from '../../../../engine/components/index.ts';
import type { Node } from '../../../../engine/core/index.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import '../vAvatarShadow.ts';
import '../vComboAvatar.ts';

/** What the dressing screens ask of the avatar widget `vComboAvatar`. */
export interface DressAvatar extends Node {
  fillByPartIds(ids: readonly number[]): void;
  partReplace(partId: number): void;
  partRemove(partId: number): void;
  setToDefault(): void;
  refresh(): void;
  getUsedPartIds(): number[];
  getPartIdByPartId(partId: number): number | null;
  setBgSprLink(sprite: Sprite | null): void;
  setShadowNodeActive(visible: boolean): void;
  tryDoReduce(): void;
  tryStopReduce(): void;
  /** Developer hook: wears the best-scoring part of every type for a score kind. */
  debugToMaxScore(scoreType: number): void;
}

const REQUIRED: ReadonlyArray<keyof DressAvatar> = [
  'fillByPartIds',
  'partReplace',
  'partRemove',
  'setToDefault',
  'refresh',
  'getUsedPartIds',
  'getPartIdByPartId',
];

/** Whether a node offers the avatar operations the dressing screens use. */
export function isDressAvatar(node: unknown): node is DressAvatar {
  if (node === null || typeof node !== 'object') return false;
  const rec = node as Record<string, unknown>;
  return REQUIRED.every((key) => typeof rec[key] === 'function');
}

/**
 * Makes one avatar widget by its view name, so that every screen builds the same registered widget; null (with a
 * warning naming the caller) when none is registered.
 */
export function createComboAvatar(caller: string): DressAvatar | null {
  const view = mgrDirector.createView('vComboAvatar');
  if (isDressAvatar(view)) return view;
  console.warn(`警告] ${caller} vComboAvatar is not available!`);
  if (view) view.destroy();
  return null;
}

/**
 * Makes one avatar widget into a mount and refreshes it (the default outfit); null (with a warning naming the
 * caller) when none is registered. Without a mount the avatar is made but placed nowhere.
 */
export function mountComboAvatar(mount: Node | null, caller: string): DressAvatar | null {
  const avatar = createComboAvatar(caller);
  if (!avatar || !mount) return avatar;
  mount.addChild(avatar);
  avatar.refresh();
  return avatar;
}

/** Where and how large a drop shadow is drawn in its parent's space (the shadow view's defaults when left out). */
export interface AvatarShadowPlacement {
  offsetX?: number;
  offsetY?: number;
  scaleX?: number;
  scaleY?: number;
}

/** Makes the projected drop shadow of an avatar by its view name; null when none is registered. */
export function createAvatarShadow(avatar: DressAvatar, placement: AvatarShadowPlacement = {}): Node | null {
  return mgrDirector.createView('vAvatarShadow', { comboAvatar: avatar, ...placement });
}
