import { Manager } from '../../zqframework/Manager.ts';
import { NetworkAdapterHttp } from '../../zqframework/network/NetworkAdapterHttp.ts';
import { NetworkAdapterHttpZqServer } from '../../zqframework/network/NetworkAdapterHttpZqServer.ts';
import { NetworkManager } from '../../zqframework/network/NetworkManager.ts';
import { DEFAULT_NETWORK_ADAPTER, type NetworkTask } from '../../zqframework/network/NetworkTask.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { GameSettings } from '../GameSettings.ts';

/** The name under which tasks reach the plain HTTP adapter. */
export const NETWORK_ADAPTER_HTTP = 'http';

/**
 * The game's requests to its own server: the queue (`networkManager`) with the plain HTTP adapter and the game
 * server's adapter over it, both at the build's server address (none by default, so nothing leaves the game),
 * driven every frame. Foreground tasks show the waiting state while they run; every response is announced as
 * `MSG_NETWORK_RESPONSE`. It keeps no record. No screen of the game sends a request through it.
 */
export class mgrNetwork extends Manager {
  static networkManager: NetworkManager | null = null;
  static adapterHttp: NetworkAdapterHttp | null = null;
  static adapterZqServer: NetworkAdapterHttpZqServer | null = null;
  static _loop: Timer | null = null;

  /** Base init, then the queue and its adapters. */
  static override init(): void {
    super.init();
    mgrNetwork.setUp(GameSettings.gameServerUrl);
  }

  /** Starts driving the queue every frame. */
  static override onLoad(): void {
    super.onLoad();
    mgrNetwork._loop?.stop();
    mgrNetwork._loop = Timer.callLoop(0, () => mgrNetwork.networkManager?.update(0), true);
  }

  /** A new queue with the two adapters at the address. */
  static setUp(serverUrl: string): void {
    const manager = new NetworkManager({
      onRequest: (task) => mgrNetwork.onRequest(task),
      onResponse: (task) => mgrNetwork.onResponse(task),
      onFailed: (task) => mgrNetwork.onFailed(task),
    });
    const http = new NetworkAdapterHttp(serverUrl);
    const zqServer = new NetworkAdapterHttpZqServer(http);
    manager.registerAdapter(NETWORK_ADAPTER_HTTP, http);
    manager.registerAdapter(DEFAULT_NETWORK_ADAPTER, zqServer);
    mgrNetwork.networkManager = manager;
    mgrNetwork.adapterHttp = http;
    mgrNetwork.adapterZqServer = zqServer;
  }

  /** A task is sent: the waiting state unless it runs in the background. */
  static onRequest(task: NetworkTask): void {
    if (!task.isBackgroundEnabled()) mgrNetwork.showWaiting(task);
  }

  /** A response arrived: the waiting state goes, and the response is announced. */
  static onResponse(task: NetworkTask): void {
    if (!task.isBackgroundEnabled()) mgrNetwork.hideWaiting();
    mgrNetwork.sendMsg('MSG_NETWORK_RESPONSE', { path: task.request.path, response: task.response });
  }

  /** A task failed: the waiting state goes and, for a foreground task, the failure shows. */
  static onFailed(task: NetworkTask): void {
    if (task.isBackgroundEnabled()) return;
    mgrNetwork.hideWaiting();
    mgrNetwork.showFaild();
  }

  /** Queues a task again, at the end. */
  static retryTask(task: NetworkTask): void {
    mgrNetwork.networkManager?.retryTask(task);
  }

  /** The waiting state of a foreground task; this game shows none. */
  static showWaiting(_task: NetworkTask): void {}

  /** Ends the waiting state; this game shows none. */
  static hideWaiting(): void {}

  /** The failure indication; this game shows none. */
  static showFaild(): void {}

  /** Ends the failure indication; this game shows none. */
  static hideFaild(): void {}
}
