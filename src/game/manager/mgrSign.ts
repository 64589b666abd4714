import { Manager } from '../../zqframework/Manager.ts';

/** Daily sign-in. It starts with the others and holds nothing yet. */
export class mgrSign extends Manager {}
