import { Manager } from '../../zqframework/Manager.ts';

/** The charm-life game. It starts with the others and holds nothing yet. */
export class mgrCharmLife extends Manager {}
