import { Manager } from '../../zqframework/Manager.ts';

/** The native ad content kept from the SDK. It starts with the others and holds nothing yet. */
export class mgrNativeAdSdk extends Manager {}
