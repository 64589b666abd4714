/** The messages the updater passes to its screen (through the screen's callback, not on the message bus). */
export const UPDATER_UI_MSG_GET_VERSION = 'UPDATER_UI_MSG_GET_VERSION';
export const UPDATER_UI_MSG_DOWNLOAD_PROGRESS = 'UPDATER_UI_MSG_DOWNLOAD_PROGRESS';
export const UPDATER_UI_MSG_DOWNLOAD_SUCCESS = 'UPDATER_UI_MSG_DOWNLOAD_SUCCESS';
export const UPDATER_UI_MSG_ENTER_NEXT_SCENE = 'UPDATER_UI_MSG_ENTER_NEXT_SCENE';
export const UPDATER_UI_MSG_PLAY_LOGO_BEGIN = 'UPDATER_UI_MSG_PLAY_LOGO_BEGIN';
export const UPDATER_UI_MSG_PLAY_LOGO_END = 'UPDATER_UI_MSG_PLAY_LOGO_END';

/** One of the updater's screen messages. */
export type UpdaterUiMsg =
  | typeof UPDATER_UI_MSG_GET_VERSION
  | typeof UPDATER_UI_MSG_DOWNLOAD_PROGRESS
  | typeof UPDATER_UI_MSG_DOWNLOAD_SUCCESS
  | typeof UPDATER_UI_MSG_ENTER_NEXT_SCENE
  | typeof UPDATER_UI_MSG_PLAY_LOGO_BEGIN
  | typeof UPDATER_UI_MSG_PLAY_LOGO_END;

/** The data of `UPDATER_UI_MSG_DOWNLOAD_PROGRESS`: percentages of the current file and of all patches. */
export interface UpdaterDownloadProgress {
  bytePercent: number;
  filePercent: number;
  patchCount: number;
  patchIdx: number;
}

/** The screen's callback: a message and, for progress, its data. */
export type UpdaterUiCallback = (message: UpdaterUiMsg, data?: UpdaterDownloadProgress) => void;
