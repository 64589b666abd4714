import { Manager } from '../../zqframework/Manager.ts';

/** Conditions built from remote switches. It starts with the others and holds nothing yet. */
export class mgrAlu extends Manager {}
