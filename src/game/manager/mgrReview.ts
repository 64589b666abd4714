import { Manager } from '../../zqframework/Manager.ts';

/** The review prompt. It starts with the others and holds nothing yet. */
export class mgrReview extends Manager {}
