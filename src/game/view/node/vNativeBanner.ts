import { fadeTo, runAction, stopAllActions } from '../../../engine/actions/index.ts';
import type { SpriteFrame } from '../../../engine/assets/index.ts';
import { Label, Sprite } from '../../../engine/components/index.ts';
import { Node, type Vec2 } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../zqframework/utils/Tools.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { NATIVE_AD_TYPE } from '../../manager/ad/AdConst.ts';
import type { NativeBannerView } from '../../manager/ad/AdViews.ts';
import { mgrAd } from '../../manager/mgrAd.ts';
import { mgrAdNative } from '../../manager/mgrAdNative.ts';
import { mgrBannerInt } from '../../manager/mgrBannerInt.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrNativeAdSdk, type CachedNativeData } from '../../manager/mgrNativeAdSdk.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';

/** The banner's height in points, as its prefab is drawn. */
const BANNER_HEIGHT = 150;
/** Where the banner waits out of sight while it has no ad. */
const HIDDEN_Y = -2000;
/** Seconds of the fade-in once the content is there. */
const FADE_SECONDS = 0.25;

/** Whether a picture address is one the director loads remotely (absolute http or https). */
function isRemotePicture(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The self-drawn native banner at the bottom edge of the screen: it asks the SDK for the native content of its
 * banner event and shows itself (fading in) only once the content of that very request has arrived. A tap
 * reports the click; its close button closes it and notes the player's close for its view.
 */
export class vNativeBanner extends ViewBase implements NativeBannerView {
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  spriteIcon: Sprite | null = null;
  labelTargetTitle: Label | null = null;
  labelAdSource: Label | null = null;
  buttonGo: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBg: Node | null = null;
  /** Its resting position: on the bottom edge of the screen, below the design area. */
  originPos: Vec2;
  /** The banner event shown, or null. */
  nativeAdEventId: string | null = null;
  /** The view it belongs to. */
  targetViewName = '';
  /** The serial number of the request whose content it waits for, or null. */
  adSerialNumber: number | null = null;
  private _bContentShown = false;

  /** A banner across the whole screen width, invisible until its content arrives. */
  constructor(context?: ViewContext) {
    super(context);
    const full = mgrDirector.fullSize;
    this.setContentSize(full.width, BANNER_HEIGHT);
    this.setAnchorPoint(0.5, 0);
    this.originPos = { x: 0, y: -mgrDirector.height / 2 - mgrDirector.getBottomSurplusHeight() };
    this.opacity = 0;
    this.setPosition(0, HIDDEN_Y);
  }

  /** The screen changed size: the banner spans the new width and sits on the new bottom edge. */
  onScreenResize(): void {
    super.onScreenResize();
    const shown = this.y === this.originPos.y;
    this.setContentSize(mgrDirector.fullWidth, BANNER_HEIGHT);
    if (this.nodeResource) this._layout(this.width);
    this.originPos = { x: 0, y: -mgrDirector.height / 2 - mgrDirector.getBottomSurplusHeight() };
    if (shown) this.setPosition(this.originPos);
  }

  /** The banner's prefab. */
  _getResourceName(): string {
    return 'node/vNativeBanner';
  }

  /** Its texts, icon, buttons and background. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_labelTitle: [Label],
      CC_labelDesc: [Label],
      CC_spriteIcon: [Sprite],
      CC_labelTargetTitle: [Label],
      CC_labelAdSource: [Label],
      CC_buttonGo: [ScleableButton, 'onTouchButtonGo'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** Spreads the content over the screen width, listens for the dialogs' native buttons, shows any content. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._layout(this.width);
    if (this.nodeBg) {
      const bg = this.nodeBg;
      Tools.registerTouchHandler(bg, (e) => {
        if (e.isClick()) this.onClickAd();
      });
    }
    this.registerListeners({ MSG_EXTRA_NATIVE_BANNER_CLICK: () => this.onMsgExtraNativeBannerClick() });
    this.refreshBanner();
  }

  /** Shows the banner of an event for a view (asking the SDK for its content), or hides it without an event. */
  show(bannerEventId: string | null, viewName: string): void {
    this.targetViewName = typeof viewName === 'string' ? viewName : '';
    this._bContentShown = false;
    this.opacity = 0;
    if (typeof bannerEventId === 'string' && bannerEventId !== '') {
      this.nativeAdEventId = bannerEventId;
      mgrAdNative.registerNativeBannerRefresh(bannerEventId, () => this.refreshBanner());
      const userData = mgrAd.triggerAdEvent(bannerEventId, null, true);
      this.adSerialNumber = typeof userData?.serialNumber === 'number' ? userData.serialNumber : null;
      this.setPosition(this.originPos);
    } else {
      this.nativeAdEventId = null;
      this.adSerialNumber = null;
      this.setPosition(0, HIDDEN_Y);
    }
    this.refreshBanner();
  }

  /** Fills the banner with the content of its own request, when it has arrived, and fades it in. */
  refreshBanner(): void {
    if (!this.isValid || !this.isResourceLoaded()) return;
    const content = this._ownContent();
    if (!content) return;
    if (this.labelTitle) this.labelTitle.string = content.title || '名字名字';
    if (this.labelDesc) this.labelDesc.string = content.desc;
    if (this.labelTargetTitle) this.labelTargetTitle.string = content.targetTitle || '查看详情';
    if (this.labelAdSource) this.labelAdSource.string = '广告';
    this._loadIcon(content.url);
    stopAllActions(this);
    runAction(this, fadeTo(FADE_SECONDS, 255));
    const bWasShown = this._bContentShown;
    this._bContentShown = true;
    if (!bWasShown) this.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
  }

  /** Whether it is up with its content. */
  isShowingContent(): boolean {
    return this._bContentShown;
  }

  /** Its height in points. */
  getBannerHeight(): number {
    return BANNER_HEIGHT;
  }

  /** A dialog's own native-ad button was pressed: the banner acts as if tapped. */
  onMsgExtraNativeBannerClick(): void {
    this.onClickAd();
  }

  /** The go button: the ad's click. */
  onTouchButtonGo(e: EventTouchEx): void {
    if (e.isClick()) this.onClickAd();
  }

  /** The close button: the SDK is told, the close is noted for the view, and the banner goes. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const id = this.nativeAdEventId;
    const request = this._request();
    if (id && request) mgrSdk.closeNativeAdv(request.advId, request.userData, request.tag);
    if (id) mgrAdNative.markManualCloseNative(id);
    mgrBannerInt.markUserClosedNativeBanner(this.targetViewName);
    mgrBannerInt.closeBanner();
  }

  /** Reports a click on the shown ad ("/c/clickNativeAdv"); nothing while no content is up. */
  onClickAd(): void {
    if (!this._bContentShown) return;
    const request = this._request();
    if (request) mgrSdk.clickNativeAdv(request.advId, request.userData, request.tag);
  }

  /** Tells the dialogs that the banner went down. */
  onDestroy(): void {
    if (this._bContentShown) {
      this._bContentShown = false;
      this.sendMsg('MSG_NATIVE_BAR_SHOW', { show: false });
    }
    super.onDestroy();
  }

  // ---- inside -----------------------------------------------------------------------------------------------

  /** The cached banner content when it answered this banner's request. */
  private _ownContent(): CachedNativeData | null {
    if (this.nativeAdEventId === null || this.adSerialNumber === null) return null;
    const content = mgrNativeAdSdk.getNativeDataByNativeType(NATIVE_AD_TYPE.BANNER);
    if (
      !content ||
      content.adSerialNumber !== this.adSerialNumber ||
      content.adEventId !== this.nativeAdEventId
    )
      return null;
    return content;
  }

  /** The request fields of the shown ad: its kind, the user data its trigger built, its tag. */
  private _request(): { advId: string; userData: string; tag: string } | null {
    const id = this.nativeAdEventId;
    const row = id ? mgrAd.getAdEventRow(id) : null;
    if (!id || !row) return null;
    const userData = mgrAd.getTriggeredUserData(this.adSerialNumber, id) ?? { adEventId: id };
    return { advId: row.advId, userData: JSON.stringify(userData), tag: row.adTag };
  }

  /** Loads the ad's picture into the icon at the icon's laid-out size; other addresses keep the default icon. */
  private _loadIcon(url: string): void {
    const sprite = this.spriteIcon;
    if (!sprite || !isRemotePicture(url)) return;
    mgrDirector.loadRes<SpriteFrame>(
      url,
      'sprite',
      (err, frame) => {
        if (err || !frame || !sprite.isValid) return;
        sprite.sizeMode = 'custom';
        sprite.spriteFrame = frame;
      },
      this,
    );
  }

  /** Places the parts for a banner of that width: icon on the left, texts beside it, buttons on the right. */
  private _layout(width: number): void {
    const root = this.nodeResource;
    if (!root || root === this) return;
    root.setContentSize(width, BANNER_HEIGHT);
    const half = width / 2;
    const bg = this.nodeBg;
    if (bg) bg.setContentSize(width, bg.height);
    const place = (name: string, x: number): void => {
      const n = root.findDeep(name);
      if (n) n.x = x;
    };
    place('iconFrame', -half + 82);
    place('adTag', -half + 38);
    place('texts', -half + 158);
    place('CC_buttonGo', half - 106);
    place('CC_buttonClose', half - 26);
    const texts = root.findDeep('texts');
    if (texts) {
      const room = Math.max(120, width - 158 - 212);
      for (const c of texts.children) c.width = room;
    }
  }
}
