/**
 * The SDK's ad kinds by name, numbered as the SDK's ad groups: a row's advId (text) is compared with these by
 * value.
 */
export const ADV_ID = {
  interstitial: 1,
  banner: 2,
  embedded: 3,
  video: 4,
  url: 5,
  paster: 6,
  icon: 7,
} as const;

/** The name of an ad kind. */
export type AdvTypeName = keyof typeof ADV_ID;

/** The native kinds of the nativeType column: banners and interstitials drawn by the game itself. */
export const NATIVE_AD_TYPE = {
  BANNER: 1,
  INTERSTITIAL: 2,
} as const;

/** A native kind. */
export type NativeAdType = (typeof NATIVE_AD_TYPE)[keyof typeof NATIVE_AD_TYPE];

/** One configuration of the ad check box of a reward dialog. */
export interface AdCheckModeConfig {
  /** The box's label, built with the dialog's verb. */
  text: string;
  /** The box's first state. */
  bDefaultChecked: boolean;
  /** Whether a ticked box (true) or an empty box (false) makes the OK button play the video. */
  bCheckedTriggerAd: boolean;
}

/** The user data of a triggered event: the row's param, the caller's extras, adEventId and serialNumber. */
export type AdUserData = Record<string, unknown>;

/** A caller's extra entries of the user data ({partId, statisAdId}, {suitId}, {colorId}, {idx}). */
export type AdExtra = Record<string, unknown>;

/** The texts the ad events show. */
export const AD_TEXT = {
  COOLING: '冷却中,请稍后再试',
} as const;
