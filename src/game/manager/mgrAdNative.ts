import { Manager } from '../../zqframework/Manager.ts';

/** Native ad views. It starts with the others and holds nothing yet. */
export class mgrAdNative extends Manager {}
