import type { ViewBase, ViewContext } from '../../../zqframework/view/ViewBase.ts';
import type { NativeAdContent } from '../../Messages.ts';

/**
 * What the ad managers drive of the ad views they make or open by name. The views implement these; the
 * managers never import them.
 */

/** The self-drawn native banner "vNativeBanner" at the bottom edge of the screen. */
export interface NativeBannerView extends ViewBase {
  /** The view it belongs to. */
  readonly targetViewName: string;
  /** Asks for the banner event's content for the view; the banner shows once that content arrives. */
  show(bannerEventId: string | null, viewName: string): void;
  /** Whether its content is shown. */
  isShowingContent(): boolean;
  /** Its height in points. */
  getBannerHeight(): number;
}

/** The view name of the native banner. */
export const NATIVE_BANNER_VIEW = 'vNativeBanner';
/** The view name of the native interstitial. */
export const NATIVE_DIALOG_VIEW = 'vNativeDialog';

/** The context of the native interstitial: its event, the serial of its request and the content to show. */
export interface NativeDialogContext extends ViewContext {
  adEventId?: string;
  adSerialNumber?: number;
  content?: NativeAdContent;
}
