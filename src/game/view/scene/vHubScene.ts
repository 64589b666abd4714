import { Sprite } from '../../../engine/components/index.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';

/**
 * The game's home screen. The loading scene warps here once per run with {bFromLoadingScene: true}; every mode,
 * offer and menu then opens as a dialog over it. For now it shows its prefab's dressing-room background only.
 */
export class vHubScene extends SceneBase {
  spriteBg: Sprite | null = null;

  /** The hub's prefab. */
  _getResourceName(): string {
    return 'scene/vHubScene';
  }

  /** The nodes of the prefab the hub uses. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteBg: [Sprite] };
  }

  /** Lets the background cover the whole screen, however tall or wide. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const bg = this.spriteBg?.node;
    if (!bg) return;
    const full = mgrDirector.fullSize;
    const scale = Math.max(full.width / Math.max(1, bg.width), full.height / Math.max(1, bg.height), 1);
    bg.setScale(scale, scale);
  }
}

ViewRegistry.register('vHubScene', vHubScene);
