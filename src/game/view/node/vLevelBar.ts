import { Node } from '../../../engine/core/index.ts';
import { ViewBase, requireResourceLoaded, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';

/** The name of the lit face inside each star of the bar. */
const LIT_NAME = 'lit';

/** A level shown as a row of stars, the first `level` of them lit. */
export class vLevelBar extends ViewBase {
  nodeStars: Node | null = null;

  /** The bar's prefab, the star row "levelbar". */
  _getResourceName(): string {
    return 'node/levelbar';
  }

  /** Its row of stars. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeStars: [Node] };
  }

  /** Lights the first `level` stars (held to 0 .. the number of stars). */
  setLevel(level: number): void {
    const stars = this.nodeStars?.children ?? [];
    const lit = Number.isFinite(level) ? Math.max(0, Math.min(stars.length, Math.floor(level))) : 0;
    stars.forEach((star, i) => {
      const face = star.getChildByName(LIT_NAME);
      if (face) face.active = i < lit;
    });
  }

  /** How many stars the bar has (0 before its prefab arrived). */
  getMaxLevel(): number {
    return this.nodeStars?.childrenCount ?? 0;
  }
}

requireResourceLoaded(vLevelBar, 'setLevel');
