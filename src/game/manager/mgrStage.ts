import { Manager } from '../../zqframework/Manager.ts';

/** Stage progress. It starts with the others and holds nothing yet. */
export class mgrStage extends Manager {}
