import { SpriteFrame } from '../../engine/assets/index.ts';
import { Sprite } from '../../engine/components/index.ts';
import { Node } from '../../engine/core/index.ts';
import { platform } from '../../platform/index.ts';
import { Timer, type TimerOwner } from '../utils/Timer.ts';
import { ViewHost } from '../view/ViewHost.ts';
import { PatchBundle } from './PatchBundle.ts';
import { PatchInfoReader, type PatchEntry, type PatchInfo } from './PatchInfo.ts';
import { PatchPath } from './PatchPath.ts';
import { Sha256 } from './Sha256.ts';
import type { UpdaterFileSystem } from './UpdaterFileSystem.ts';
import type { UpdaterHttp, UpdaterHttpAnswer, UpdaterHttpRequest } from './UpdaterHttp.ts';
import {
  UPDATER_UI_MSG_DOWNLOAD_PROGRESS,
  UPDATER_UI_MSG_DOWNLOAD_SUCCESS,
  UPDATER_UI_MSG_ENTER_NEXT_SCENE,
  UPDATER_UI_MSG_GET_VERSION,
  UPDATER_UI_MSG_PLAY_LOGO_BEGIN,
  UPDATER_UI_MSG_PLAY_LOGO_END,
  type UpdaterDownloadProgress,
  type UpdaterUiCallback,
  type UpdaterUiMsg,
} from './UpdaterUiMsg.ts';

/** What a native build gives the updater: its file system and its HTTP client. */
export interface UpdaterEnvironment {
  fileSystem: UpdaterFileSystem;
  http: UpdaterHttp;
}

/** The installed patches as "GAME_VERSION" keeps them. */
export interface InstalledPatch {
  pid: number;
  version: string;
}

/** A host name with an optional port: no scheme, no path, nothing else. */
const HOST_NAME = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The hot updater of native builds. It reads the shipped patch list, asks the update server for its list (with a
 * time-out), and downloads the patches newer than the installed ones one after the other. A patch is applied only
 * when the SHA-256 of the downloaded file equals the digest its list gives; its files are written into a staging
 * folder inside the patch folder (paths normalised, nothing outside it) and swapped in with one move, and only
 * then is it recorded under "GAME_VERSION". Addresses are built from the shipped list's hosts over https only. Any
 * failure starts the game as it is. The screen hears the `UPDATER_UI_MSG_` messages through its callback.
 */
export class UpdaterScript {
  /** The native file system and HTTP client; null where there are none (the game then starts at once). */
  static environment: UpdaterEnvironment | null = null;
  static readonly PATCH_INFO_PATH = 'src/patch_info.json';
  /** The folder of the writable area that holds every installed patch and nothing else. */
  static readonly PATCH_FOLDER = 'hot_update';
  static readonly GAME_VERSION_KEY = 'GAME_VERSION';
  /** Seconds the server's patch list may take. */
  static PATCH_INFO_TIMEOUT = 10;
  /** Seconds one patch download may take. */
  static PATCH_TIMEOUT = 120;
  /** Seconds between the decision to download and the first download. */
  static readonly DOWNLOAD_DELAY = 0.016;
  /** Seconds each logo stays on screen. */
  static LOGO_SECONDS = 1.5;

  /** The scene the updater works for (the owner of its timers and of the logo). */
  readonly scene: Node | null;
  /** The shipped (or installed) patch information; null until read. */
  localInfo: PatchInfo | null = null;
  /** The server's patch information; null until it arrived. */
  remoteInfo: PatchInfo | null = null;
  /** The patches to download, in list order, and the one under way. */
  patchesToDownload: PatchEntry[] = [];
  patchIdx = 0;
  /** Set once the start-game message went out; the updater does nothing further. */
  bGameStarted = false;
  /** Set when an installed patch asks for a restart. */
  bNeedRestart = false;
  private readonly _fOnUiMsg: UpdaterUiCallback | null;
  private _timeoutTimer: Timer | null = null;
  private _requestPatchInfoXhr: UpdaterHttpRequest | null = null;
  private _patchRequest: UpdaterHttpRequest | null = null;
  private _patchTimer: Timer | null = null;
  private _bLogoPlayed = false;

  /** The scene it works for and the scene's callback of screen messages. */
  constructor(scene: Node | null, onUiMsg: UpdaterUiCallback | null) {
    this.scene = scene;
    this._fOnUiMsg = typeof onUiMsg === 'function' ? onUiMsg : null;
  }

  /** Starts: without a native environment or a readable local patch list, the game starts at once. */
  startUpdate(): void {
    const env = UpdaterScript.environment;
    const local =
      env && platform().nativeHost.isAvailable()
        ? PatchInfoReader.parse(env.fileSystem.readText(UpdaterScript.PATCH_INFO_PATH))
        : null;
    if (!local) {
      console.log('patch_info.json未找到，直接进入游戏');
      this.startGame();
      return;
    }
    console.log('发现patch_info.json，准备更新');
    this.localInfo = local;
    UpdaterScript.setVersionData({ ...local, ...this.installedVersionFields(local) });
    this.buildUi();
    if (this.needPlayLogo()) this.playLogo(() => this.prepareUpdate());
    else this.prepareUpdate();
  }

  /** Passes a message to the screen. */
  sendUiMsg(message: UpdaterUiMsg, data?: UpdaterDownloadProgress): void {
    this.onUiMsg(message, data);
  }

  /** Calls the screen's callback when there is one. */
  onUiMsg(message: UpdaterUiMsg, data?: UpdaterDownloadProgress): void {
    if (!this._fOnUiMsg) return;
    try {
      this._fOnUiMsg(message, data);
    } catch (e) {
      console.warn('警告] UpdaterScript.onUiMsg callback failed:', e);
    }
  }

  /** The updater draws nothing of its own; the scene shows its messages. */
  buildUi(): void {}

  /** The server took too long: forget the request and start the game with what it has. */
  onTimeout(): void {
    console.warn('警告] UpdaterScript.onTimeout 获取补丁信息超时，直接进入游戏');
    this.stopTimeoutTimer();
    this.releaseRequestPatchInfoXhr();
    this.startGame();
  }

  /** Stops and forgets the time-out timer. */
  stopTimeoutTimer(): void {
    this._timeoutTimer?.stop();
    this._timeoutTimer = null;
  }

  /** Aborts and forgets the pending request for the server's patch information. */
  releaseRequestPatchInfoXhr(): void {
    this._requestPatchInfoXhr?.abort();
    this._requestPatchInfoXhr = null;
  }

  /** Whether the shipped list names logos to play before updating (once per updater). */
  needPlayLogo(): boolean {
    return (
      !this._bLogoPlayed && this.localInfo !== null && PatchInfoReader.logoPaths(this.localInfo).length > 0
    );
  }

  /** Shows each logo in turn over the scene, between the two logo messages, then calls done. */
  playLogo(done: () => void): void {
    this._bLogoPlayed = true;
    const paths = this.localInfo ? PatchInfoReader.logoPaths(this.localInfo) : [];
    this.sendUiMsg(UPDATER_UI_MSG_PLAY_LOGO_BEGIN);
    const showNext = (i: number): void => {
      if (i >= paths.length || !this.ownerAlive()) {
        this.sendUiMsg(UPDATER_UI_MSG_PLAY_LOGO_END);
        done();
        return;
      }
      const logo = this.showLogo(paths[i] as string);
      Timer.callLater(
        UpdaterScript.LOGO_SECONDS,
        () => {
          if (logo?.isValid) logo.destroy();
          showNext(i + 1);
        },
        this.timerOwner(),
      );
    };
    showNext(0);
  }

  /** Asks the server for its patch list, with a time-out. */
  prepareUpdate(): void {
    const env = UpdaterScript.environment;
    const local = this.localInfo;
    this.sendUiMsg(UPDATER_UI_MSG_GET_VERSION);
    const url = local ? this.patchInfoUrl(local) : null;
    if (!env || !url) {
      console.warn('警告] UpdaterScript.prepareUpdate 更新服务器地址无效，直接进入游戏');
      this.startGame();
      return;
    }
    this._timeoutTimer = Timer.callLater(
      UpdaterScript.PATCH_INFO_TIMEOUT,
      () => this.onTimeout(),
      this.timerOwner(),
    );
    this._requestPatchInfoXhr = env.http.get(url, (answer) => this.onPatchInfoAnswer(answer));
  }

  /** The server answered: an unreadable or failed answer starts the game as it is. */
  onPatchInfoAnswer(answer: UpdaterHttpAnswer): void {
    this.stopTimeoutTimer();
    this._requestPatchInfoXhr = null;
    if (this.bGameStarted) return;
    const remote = answer.ok ? PatchInfoReader.parse(UpdaterScript.decodeText(answer.bytes)) : null;
    if (!remote) {
      console.warn(
        `警告] UpdaterScript.onPatchInfoAnswer 补丁信息无法读取 (status ${answer.status})，直接进入游戏`,
      );
      this.startGame();
      return;
    }
    this.onPatchInfoDownloadSuccess(remote);
  }

  /** Compares the server's patch number with the local one and downloads what is newer. */
  onPatchInfoDownloadSuccess(remote: PatchInfo): void {
    this.remoteInfo = remote;
    const remoteId = remote.P_ID;
    const localId = this.localPatchNumber();
    UpdaterScript.setVersionData({ ...remote, P_ID: Math.max(remoteId, localId) });
    if (localId > remoteId) {
      platform().storage.removeItem(UpdaterScript.GAME_VERSION_KEY);
      console.warn('local version is higher than remote version', 'stop update!');
      this.startGame();
      return;
    }
    this.patchesToDownload = remote.PATCH_LIST.filter((p) => p.pid > localId);
    if (this.patchesToDownload.length === 0) {
      this.startGame();
      return;
    }
    this.patchIdx = 0;
    Timer.callLater(UpdaterScript.DOWNLOAD_DELAY, () => this.downloadPatchByIndexed(0), this.timerOwner());
  }

  /** Downloads, checks and installs the patch at the index, then the next; the last one starts the game. */
  downloadPatchByIndexed(index: number): void {
    if (this.bGameStarted) return;
    const env = UpdaterScript.environment;
    const entry = this.patchesToDownload[index];
    if (!entry) {
      this.finishDownloads();
      return;
    }
    this.patchIdx = index;
    const url = this.localInfo ? this.patchUrl(this.localInfo, entry) : null;
    if (!env || !url) {
      this.failPatch(entry, 'no valid address');
      return;
    }
    const count = this.patchesToDownload.length;
    this._patchTimer = Timer.callLater(
      UpdaterScript.PATCH_TIMEOUT,
      () => {
        this._patchRequest?.abort();
        this._patchRequest = null;
        this.failPatch(entry, 'download timed out');
      },
      this.timerOwner(),
    );
    this._patchRequest = env.http.get(
      url,
      (answer) => {
        this._patchTimer?.stop();
        this._patchTimer = null;
        this._patchRequest = null;
        this.onPatchDownloaded(entry, answer);
      },
      (loaded, total) => {
        const fraction = total > 0 ? Math.min(1, loaded / total) : 0;
        this.sendUiMsg(UPDATER_UI_MSG_DOWNLOAD_PROGRESS, {
          bytePercent: Math.round(fraction * 100),
          filePercent: Math.round(((index + fraction) / count) * 100),
          patchCount: count,
          patchIdx: index,
        });
      },
    );
  }

  /** Sends the start-game message, once; the updater does nothing further. */
  startGame(): void {
    if (this.bGameStarted) return;
    this.bGameStarted = true;
    this.stopTimeoutTimer();
    this.releaseRequestPatchInfoXhr();
    this.sendUiMsg(UPDATER_UI_MSG_ENTER_NEXT_SCENE);
  }

  /** The installed patch number: the larger of the shipped list's and the recorded installed one's. */
  localPatchNumber(): number {
    const shipped = this.localInfo?.P_ID ?? 0;
    return Math.max(shipped, UpdaterScript.installedPatch()?.pid ?? 0);
  }

  /** What "GAME_VERSION" says is installed, or null when nothing (or nothing readable) is recorded. */
  static installedPatch(): InstalledPatch | null {
    const textValue = platform().storage.getItem(UpdaterScript.GAME_VERSION_KEY);
    if (textValue === null || textValue === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(textValue);
    } catch {
      return null;
    }
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0)
      return { pid: value, version: '' };
    if (
      !isPlainObject(value) ||
      typeof value.pid !== 'number' ||
      !Number.isInteger(value.pid) ||
      value.pid < 0
    )
      return null;
    return { pid: value.pid, version: typeof value.version === 'string' ? value.version : '' };
  }

  /** Leaves the merged patch information where the SDK facade reads it for "/c/setVersion". */
  static setVersionData(info: Record<string, unknown>): void {
    (globalThis as { VERSION_DATA?: unknown }).VERSION_DATA = info;
  }

  /** The address of the server's patch list, or null when the shipped list gives no safe one. */
  patchInfoUrl(local: PatchInfo): string | null {
    const base = UpdaterScript.baseUrl(local.HOST, local);
    const name = local.PATCH_INFO_FILENAME === undefined ? 'patch_info.json' : local.PATCH_INFO_FILENAME;
    return base && PatchPath.isSafeSegment(name) ? `${base}/${name}` : null;
  }

  /** The address of one patch file on the content network (the update host when no network is given). */
  patchUrl(local: PatchInfo, entry: PatchEntry): string | null {
    const base = UpdaterScript.baseUrl(local.HOST_CDN || local.HOST, local);
    if (!base || !PatchPath.isSafeSegment(entry.version)) return null;
    return `${base}/${entry.version}/patch_${entry.pid}.json`;
  }

  /** "https://host/PATCH_PATH/APP/CHANNEL", or null when any part is unsafe or the host is not https. */
  static baseUrl(host: string, info: PatchInfo): string | null {
    let h = host.trim();
    if (/^[a-z][a-z\d+.-]*:/i.test(h)) {
      if (!h.toLowerCase().startsWith('https://')) return null;
      h = h.slice('https://'.length);
    }
    h = h.replace(/\/+$/, '');
    if (!HOST_NAME.test(h)) return null;
    const parts = [info.PATCH_PATH, info.APP, info.CHANNEL];
    if (!parts.every((p) => PatchPath.isSafeSegment(p))) return null;
    return `https://${h}/${parts.join('/')}`;
  }

  /** Bytes as UTF-8 text, or null when they are not. */
  static decodeText(bytes: Uint8Array): string | null {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return null;
    }
  }

  // ---- one patch ----------------------------------------------------------------------------------------------

  private onPatchDownloaded(entry: PatchEntry, answer: UpdaterHttpAnswer): void {
    if (this.bGameStarted) return;
    if (!answer.ok) {
      this.failPatch(entry, `download failed (status ${answer.status})`);
      return;
    }
    const digest = Sha256.hex(answer.bytes);
    if (digest !== entry.sha256) {
      this.failPatch(entry, `digest mismatch: expected ${entry.sha256}, got ${digest}`);
      return;
    }
    if (!this.installPatch(entry, answer.bytes)) {
      this.failPatch(entry, 'install failed');
      return;
    }
    const recorded = platform().storage.setItem(
      UpdaterScript.GAME_VERSION_KEY,
      JSON.stringify({ pid: entry.pid, version: entry.version }),
    );
    if (!recorded)
      console.warn(`警告] UpdaterScript.onPatchDownloaded GAME_VERSION 写入失败! pid: ${entry.pid}`);
    if (entry.reboot) this.bNeedRestart = true;
    console.log(`UpdaterScript 补丁安装完成 pid: ${entry.pid} version: ${entry.version}`);
    this.downloadPatchByIndexed(this.patchIdx + 1);
  }

  /**
   * Writes the patch's files into a staging folder inside the patch folder, then moves it into place as the
   * patch's own folder; on any failure the staging folder is removed and nothing of the patch stays.
   */
  private installPatch(entry: PatchEntry, bytes: Uint8Array): boolean {
    const env = UpdaterScript.environment;
    const files = PatchBundle.read(bytes);
    if (!env || !files) return false;
    if (files.length === 0) {
      console.warn(`警告] UpdaterScript.installPatch 补丁没有文件! pid: ${entry.pid}`);
      return false;
    }
    const fs = env.fileSystem;
    const folder = PatchPath.join(UpdaterScript.PATCH_FOLDER, String(entry.pid));
    const staging = PatchPath.join(UpdaterScript.PATCH_FOLDER, `staging_${entry.pid}`);
    if (!fs.remove(staging)) return false;
    for (const file of files) {
      if (!fs.writeFile(PatchPath.join(staging, file.path), file.bytes)) {
        console.warn(`警告] UpdaterScript.installPatch 写入失败: ${file.path}`);
        fs.remove(staging);
        return false;
      }
    }
    if ((fs.exists(folder) && !fs.remove(folder)) || !fs.rename(staging, folder)) {
      console.warn(`警告] UpdaterScript.installPatch 替换失败! pid: ${entry.pid}`);
      fs.remove(staging);
      return false;
    }
    return true;
  }

  /** A patch failed: it is not recorded, the version data says what is really installed, the game starts. */
  private failPatch(entry: PatchEntry, reason: string): void {
    console.warn(`警告] UpdaterScript 补丁失败 pid: ${entry.pid} ${reason}，直接进入游戏`);
    const base = this.remoteInfo ?? this.localInfo;
    if (base && this.localInfo)
      UpdaterScript.setVersionData({ ...base, ...this.installedVersionFields(this.localInfo) });
    this.startGame();
  }

  private finishDownloads(): void {
    this.sendUiMsg(UPDATER_UI_MSG_DOWNLOAD_SUCCESS);
    if (this.bNeedRestart) console.log('UpdaterScript 补丁需要重启后生效');
    this.startGame();
  }

  /** P_ID and VERSION of what is installed: the recorded patch when newer than the shipped list. */
  private installedVersionFields(local: PatchInfo): { P_ID: number; VERSION: string } {
    const installed = UpdaterScript.installedPatch();
    if (installed && installed.pid > local.P_ID)
      return { P_ID: installed.pid, VERSION: installed.version || local.VERSION };
    return { P_ID: local.P_ID, VERSION: local.VERSION };
  }

  private showLogo(path: string): Node | null {
    const scene = this.scene;
    if (!scene || !scene.isValid) return null;
    const logo = new Node('updaterLogo');
    const sprite = logo.addComponent(Sprite);
    scene.addChild(logo);
    ViewHost.get().loadRes<SpriteFrame>(
      path,
      'sprite',
      (err, frame) => {
        if (err || !(frame instanceof SpriteFrame)) {
          console.warn(`警告] UpdaterScript.playLogo logo not loaded: ${path}`);
          return;
        }
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      logo,
    );
    return logo;
  }

  private ownerAlive(): boolean {
    return this.scene === null || this.scene.isValid;
  }

  private timerOwner(): TimerOwner {
    return this.scene ?? true;
  }
}
