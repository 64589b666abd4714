import { Node } from '../../../engine/core/index.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import { coverScreen } from './DevNodes.ts';

/**
 * A developer scene: its controls are built once the prefab is bound, and its background covers the whole screen
 * at any size, also after a resize.
 */
export abstract class DevScene extends SceneBase {
  layoutBg: Node | null = null;

  /** Builds the scene's controls from the bound prefab. */
  abstract buildUi(): void;

  /** Builds the controls, then fits the scene to the screen. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
    this._fitToScreen();
  }

  /** The background covers the whole screen; scenes that place more extend this. */
  protected _fitToScreen(): void {
    coverScreen(this.layoutBg);
  }
}
