import { Manager } from '../../zqframework/Manager.ts';

/** The filter of words that names and typed texts may not contain. It starts with the others and holds nothing yet. */
export class mgrWordFilter extends Manager {}
