import { SceneBase } from '../view/SceneBase.ts';
import type { ViewContext } from '../view/ViewBase.ts';
import { UpdaterScript } from './UpdaterScript.ts';
import type { UpdaterDownloadProgress, UpdaterUiMsg } from './UpdaterUiMsg.ts';

/**
 * The hot updater in the form of a scene, for a build whose first scene is the updater itself: the same members
 * as `UpdaterScript`, with `onUiMsg` left empty for a subclass to fill. The game's loading scene drives an
 * `UpdaterScript` instead, so nothing creates this scene.
 */
export class vUpdaterSceneBase<C extends ViewContext = ViewContext> extends SceneBase<C> {
  /** The updater working for this scene. */
  readonly updater: UpdaterScript;

  /** Stores the context and makes the updater, whose messages come to `onUiMsg`. */
  constructor(context?: C) {
    super(context);
    this.updater = new UpdaterScript(this, (message, data) => this.onUiMsg(message, data));
  }

  /** Starts the update. */
  startUpdate(): void {
    this.updater.startUpdate();
  }

  /** Passes a message to `onUiMsg`. */
  sendUiMsg(message: UpdaterUiMsg, data?: UpdaterDownloadProgress): void {
    this.onUiMsg(message, data);
  }

  /** A subclass shows the updater's messages; the base shows nothing. */
  onUiMsg(_message: UpdaterUiMsg, _data?: UpdaterDownloadProgress): void {}

  /** The base draws nothing. */
  buildUi(): void {}

  /** The server took too long: the game starts with what it has. */
  onTimeout(): void {
    this.updater.onTimeout();
  }

  /** Stops and forgets the time-out timer. */
  stopTimeoutTimer(): void {
    this.updater.stopTimeoutTimer();
  }

  /** Aborts and forgets the pending request for the server's patch information. */
  releaseRequestPatchInfoXhr(): void {
    this.updater.releaseRequestPatchInfoXhr();
  }
}
