import { TOPMOST_Z_INDEX, ZQAdViewBase, type ZQAdViewNode, type ZQMainEngineLayout } from './ZQAdViewBase.ts';

/** The placeholder of an interstitial: drawn just below the topmost order, its content node at (left, top). */
export class ZQInterView extends ZQAdViewBase {
  /** The node of the interstitial shown now, or null. */
  interView: ZQAdViewNode | null = null;

  /** An interstitial placeholder for the engine present. */
  constructor() {
    super();
    this.name = 'ZQInterView';
  }

  /** On engine A the interstitial lies one below the topmost order, placed by its content node. */
  protected override mainEngineLayout(): ZQMainEngineLayout {
    return { zIndex: TOPMOST_Z_INDEX - 1, bPlaceContent: true };
  }

  protected override getViewNode(): ZQAdViewNode | null {
    return this.interView;
  }

  protected override setViewNode(node: ZQAdViewNode | null): void {
    this.interView = node;
  }
}
