import { Manager } from '../../zqframework/Manager.ts';

/** Suits of parts. It starts with the others and holds nothing yet. */
export class mgrSuit extends Manager {}
