import { Manager } from '../../zqframework/Manager.ts';

/** Music and sound effects by sound id. It starts with the others and holds nothing yet. */
export class mgrSound extends Manager {}
