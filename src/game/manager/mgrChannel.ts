import { Manager } from '../../zqframework/Manager.ts';

/** Channel features: sharing, shortcuts, following and cross-promotion. It starts with the others and holds nothing yet. */
export class mgrChannel extends Manager {}
