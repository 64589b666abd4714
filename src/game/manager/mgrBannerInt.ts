import { Manager } from '../../zqframework/Manager.ts';

/** Banners and interstitials per view. It starts with the others and holds nothing yet. */
export class mgrBannerInt extends Manager {}
