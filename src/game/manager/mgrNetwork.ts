import { Manager } from '../../zqframework/Manager.ts';

/** The network layer of the game. It starts with the others and holds nothing yet. */
export class mgrNetwork extends Manager {}
