import { Manager } from '../../zqframework/Manager.ts';

/** The tutorial guide. It starts with the others and holds nothing yet. */
export class mgrGuide extends Manager {}
