import { Manager } from '../../zqframework/Manager.ts';

/** Remote switches: local defaults overridden by the values the SDK sends. It starts with the others and holds nothing yet. */
export class mgrCop extends Manager {}
