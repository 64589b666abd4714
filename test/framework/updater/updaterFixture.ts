import { createHash } from 'node:crypto';
import { vi } from 'vitest';
import { game, Node } from '../../../src/engine/core/index.ts';
import { FakeNativeHost } from '../../../src/platform/FakeNativeHost.ts';
import { installPlatform, type PlatformServices } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { FakeUpdaterHttp } from '../../../src/zqframework/updater/FakeUpdaterHttp.ts';
import { MemoryUpdaterFileSystem } from '../../../src/zqframework/updater/MemoryUpdaterFileSystem.ts';
import { UpdaterScript } from '../../../src/zqframework/updater/UpdaterScript.ts';
import type { UpdaterDownloadProgress, UpdaterUiMsg } from '../../../src/zqframework/updater/UpdaterUiMsg.ts';

/** The update host of the shipped list, and the folder of this app's patches on it. */
export const HOST = 'update.example.test';
export const CDN = 'cdn.example.test';
export const BASE = `https://${HOST}/cc_patch/plum417/v1_android_release_publish1`;
export const CDN_BASE = `https://${CDN}/cc_patch/plum417/v1_android_release_publish1`;
export const PATCH_INFO_URL = `${BASE}/patch_info.json`;

/** The digest of bytes by Node's own crypto, so the updater's digest is checked against an independent one. */
export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** A patch file holding the files (path → text), as bytes. */
export function patchBytes(files: Record<string, string>): Uint8Array {
  const encoded = Object.fromEntries(
    Object.entries(files).map(([p, t]) => [p, Buffer.from(t, 'utf8').toString('base64')]),
  );
  return new TextEncoder().encode(JSON.stringify({ files: encoded }));
}

/** One list entry of a patch file. */
export function entry(pid: number, bytes: Uint8Array): Record<string, unknown> {
  const version = String(pid).padStart(3, '0');
  return { pid, version, hash: 'a'.repeat(40), reboot: false, sha256: sha256(bytes) };
}

/** The address of a patch file. */
export function patchUrl(pid: number): string {
  return `${CDN_BASE}/${String(pid).padStart(3, '0')}/patch_${pid}.json`;
}

/** A patch list with the newest number and its entries. */
export function patchInfo(
  pid: number,
  list: Record<string, unknown>[] = [],
  extra: Record<string, unknown> = {},
): string {
  return JSON.stringify({
    PATCH_LIST: list,
    CONF: { CONFIG_VERSION: '', LOGO_TEXTURES: [] },
    B_ID: 0,
    PATCH_INFO_FILENAME: 'patch_info.json',
    APP: 'plum417',
    P_ID: pid,
    HOST_CDN: CDN,
    HOST,
    VERSION: String(pid).padStart(3, '0'),
    PATCH_PATH: 'cc_patch',
    GIT_HASH: 'b'.repeat(40),
    CHANNEL: 'v1_android_release_publish1',
    ...extra,
  });
}

/** One updater on a pretend native build: stand-ins of the file system, HTTP and storage, and what it said. */
export interface UpdaterRun {
  updater: UpdaterScript;
  fs: MemoryUpdaterFileSystem;
  http: FakeUpdaterHttp;
  storage: MemoryStorage;
  messages: Array<[UpdaterUiMsg, UpdaterDownloadProgress | undefined]>;
  warnings: string[];
  /** The messages' names. */
  names(): UpdaterUiMsg[];
  /** How often the game was started. */
  starts(): number;
  /** Steps the engine clock. */
  step(seconds: number): void;
  /** Answers every waiting request, then steps a frame (the first download waits 0.016 s), until nothing waits. */
  answerAll(): void;
  end(): void;
}

/** Sets up an updater with a shipped list (none when null) on a native build (or a build without a host). */
export function startUpdaterRun(
  shipped: string | null,
  options: { native?: boolean; storage?: Record<string, string> } = {},
): UpdaterRun {
  game.reset();
  const fs = new MemoryUpdaterFileSystem();
  if (shipped !== null) fs.ship(UpdaterScript.PATCH_INFO_PATH, shipped);
  const http = new FakeUpdaterHttp();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.setItem(k, v);
  const host = new FakeNativeHost();
  host.available = options.native ?? true;
  const previous: PlatformServices = installPlatform({ storage, nativeHost: host });
  UpdaterScript.environment = { fileSystem: fs, http };
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation(
    (...args: unknown[]) => void warnings.push(args.map(String).join(' ')),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const messages: Array<[UpdaterUiMsg, UpdaterDownloadProgress | undefined]> = [];
  const scene = new Node('scene');
  const updater = new UpdaterScript(scene, (m, d) => void messages.push([m, d]));
  const step = (seconds: number): void => {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) game.step(1 / 60);
  };
  return {
    updater,
    fs,
    http,
    storage,
    messages,
    warnings,
    names: () => messages.map(([m]) => m),
    starts: () => messages.filter(([m]) => m === 'UPDATER_UI_MSG_ENTER_NEXT_SCENE').length,
    step,
    answerAll: () => {
      for (let i = 0; i < 20; i++) {
        http.flush();
        step(0.05);
        if (http.pendingCount === 0 && updater.bGameStarted) return;
      }
    },
    end: () => {
      vi.restoreAllMocks();
      installPlatform(previous);
      UpdaterScript.environment = null;
      delete (globalThis as { VERSION_DATA?: unknown }).VERSION_DATA;
      game.reset();
    },
  };
}

/** The patch information the SDK facade will read. */
export function versionData(): Record<string, unknown> | undefined {
  return (globalThis as { VERSION_DATA?: Record<string, unknown> }).VERSION_DATA;
}
