import { Manager } from '../../zqframework/Manager.ts';

/** The lucky reward offer. It starts with the others and holds nothing yet. */
export class mgrLuckyReward extends Manager {}
