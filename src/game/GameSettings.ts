/**
 * Settings of the build: values fixed when the game is built, kept in this one place rather than in the code that
 * uses them.
 */
export class GameSettings {
  /** The code that opens the debug information dialog after the settings dialog's hidden gesture; never logged or shown. */
  static debugAccessCode = 'vrad286';
  /**
   * The address of the game's own server ("https://host/base/"), under which `mgrNetwork` sends its requests;
   * empty: no request leaves the game. It is never taken from remote switches or replies.
   */
  static gameServerUrl = '';
}
