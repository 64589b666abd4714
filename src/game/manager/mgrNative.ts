import { platform } from '../../platform/index.ts';
import { Manager } from '../../zqframework/Manager.ts';

/** The bridge to the platform: requests out, replies back as messages. */
export class mgrNative extends Manager {
  /** Whether the game runs on the script platform (browsers and mini-game hosts) rather than a native host. */
  static isHtml5Platform(): boolean {
    return !platform().nativeHost.isAvailable();
  }
}
