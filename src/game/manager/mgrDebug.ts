import { Manager } from '../../zqframework/Manager.ts';

/** Developer keys and the statistics overlay. It starts with the others and holds nothing yet. */
export class mgrDebug extends Manager {}
