import { Manager } from '../../zqframework/Manager.ts';

/**
 * The pattern a new game manager is written from: a class of static members on `Manager`, with the life cycle
 * hooks it overrides. It is not in the start-up list and nothing calls it.
 */
export class _template extends Manager {
  /** Base init, then what the manager registers before the tables are loaded. */
  static override init(): void {
    super.init();
  }

  /** Base onLoad, then the record, the listeners and the loops. */
  static override onLoad(): void {
    super.onLoad();
    _template.loadRecord();
  }

  /** Reads the manager's slice of the save record. */
  static override loadRecord(): void {
    super.loadRecord();
  }

  /** Writes the manager's slice of the save record. */
  static override saveRecord(): void {
    super.saveRecord();
  }
}
