import { TOPMOST_Z_INDEX, ZQAdViewBase, type ZQAdViewNode, type ZQMainEngineLayout } from './ZQAdViewBase.ts';

/** The placeholder of a banner: drawn above everything, its view node standing at (left, top). */
export class ZQBannerView extends ZQAdViewBase {
  /** The node of the banner shown now, or null. */
  bannerView: ZQAdViewNode | null = null;

  /** A banner placeholder for the engine present. */
  constructor() {
    super();
    this.name = 'BannerView';
  }

  /** On engine A the banner is the topmost thing, placed by its view node. */
  protected override mainEngineLayout(): ZQMainEngineLayout {
    return { zIndex: TOPMOST_Z_INDEX, bPlaceContent: false };
  }

  protected override getViewNode(): ZQAdViewNode | null {
    return this.bannerView;
  }

  protected override setViewNode(node: ZQAdViewNode | null): void {
    this.bannerView = node;
  }
}
