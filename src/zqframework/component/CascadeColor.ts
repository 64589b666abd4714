import { registerComponentType } from '../../engine/assets/index.ts';
import { Component, markRenderDirty } from '../../engine/core/index.ts';

/**
 * Makes its node's colour tint the whole subtree while enabled (a tinted effect node colours the skeleton or the
 * prefab it holds); disabled, the node goes back to tinting itself only.
 */
export class CascadeColor extends Component {
  private _previous = false;

  onEnable(): void {
    this._previous = this.node.cascadeColor;
    this.node.cascadeColor = true;
    markRenderDirty();
  }

  onDisable(): void {
    this.node.cascadeColor = this._previous;
    markRenderDirty();
  }
}

registerComponentType('CascadeColor', CascadeColor);
