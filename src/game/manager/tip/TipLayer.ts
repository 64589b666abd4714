import { Node } from '../../../engine/core/index.ts';
import { Const } from '../../Const.ts';
import { mgrDirector } from '../mgrDirector.ts';

/** The name of the tip layer on the UI root. */
export const TIP_LAYER_NAME = 'tipRoot';

/**
 * The layer of tips and one-shot effects: a node on the UI root at the tips' z-order, above every dialog and
 * below the native banner. Made on first use and again when the launch scene was replaced.
 */
export class TipLayer {
  private static _node: Node | null = null;

  /** The tip layer, or null while there is no UI root. */
  static get(): Node | null {
    const uiRoot = mgrDirector.getUIRoot();
    if (!uiRoot || !uiRoot.isValid) return null;
    const cached = TipLayer._node;
    if (cached && cached.isValid && cached.parent === uiRoot) return cached;
    const node = new Node(TIP_LAYER_NAME);
    node.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    uiRoot.addChild(node, Const.GLOBAL_ORDER_TIP);
    TipLayer._node = node;
    return node;
  }

  /** Forgets the layer (tests start over). */
  static reset(): void {
    TipLayer._node = null;
  }
}
