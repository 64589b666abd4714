import { Manager } from '../../zqframework/Manager.ts';

/** The role state and the gates of the play modes. It starts with the others and holds nothing yet. */
export class mgrRole extends Manager {}
