import { Manager } from '../../zqframework/Manager.ts';

/** The pop-up offers shown at the hub. It starts with the others and holds nothing yet. */
export class mgrAlertRouter extends Manager {}
