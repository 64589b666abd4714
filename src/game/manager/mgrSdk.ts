import { Manager } from '../../zqframework/Manager.ts';

/** The game's facade of the platform SDK: requests, replies and statistics points. */
export class mgrSdk extends Manager {
  /** Reports an item change as a statistics point (item id, delta, the reason's point id); no channel yet. */
  static statisOnAddItemAmount(_itemId: number, _delta: number, _pointEventId: number | string): void {}
}
