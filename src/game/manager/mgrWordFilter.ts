import { Manager } from '../../zqframework/Manager.ts';

/** The filter of words that names and typed texts may not contain. It starts with the others and has no member of its own. */
export class mgrWordFilter extends Manager {}
