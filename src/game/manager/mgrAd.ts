import { Manager } from '../../zqframework/Manager.ts';

/** Ad events: rewarded videos, interstitials and their cool-downs. It starts with the others and holds nothing yet. */
export class mgrAd extends Manager {}
