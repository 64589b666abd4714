import { Manager } from '../../zqframework/Manager.ts';

/** Daily tasks. It starts with the others and holds nothing yet. */
export class mgrDailyTask extends Manager {}
