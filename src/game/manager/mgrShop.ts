import { Manager } from '../../zqframework/Manager.ts';

/** The shop and the goods of paid purchases. It starts with the others and holds nothing yet. */
export class mgrShop extends Manager {}
