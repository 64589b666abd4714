import { Manager } from '../../zqframework/Manager.ts';

/** Screen recording of play. It starts with the others and holds nothing yet. */
export class mgrVideoRecorder extends Manager {}
