import { Manager } from '../../zqframework/Manager.ts';

/** Pools of reusable nodes: skeletons, particle systems, animation prefabs and views. It starts with the others and holds nothing yet. */
export class mgrPool extends Manager {}
