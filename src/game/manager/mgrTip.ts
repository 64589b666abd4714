import { Manager } from '../../zqframework/Manager.ts';

/** Tips, prompts and the got-item queue. It starts with the others and holds nothing yet. */
export class mgrTip extends Manager {}
