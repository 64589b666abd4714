import { Manager } from '../../zqframework/Manager.ts';

/** The offline daily league. It starts with the others and holds nothing yet. */
export class mgrOfflineArena extends Manager {}
