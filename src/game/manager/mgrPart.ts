import { Manager } from '../../zqframework/Manager.ts';

/** Clothing parts, part types and wardrobes. It starts with the others and holds nothing yet. */
export class mgrPart extends Manager {}
