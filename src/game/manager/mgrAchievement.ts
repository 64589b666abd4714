import { Manager } from '../../zqframework/Manager.ts';

/** Achievements. It starts with the others and holds nothing yet. */
export class mgrAchievement extends Manager {}
