import { PatchPath } from './PatchPath.ts';

/** One file of a patch: its normalised path inside the patch folder and its content. */
export interface PatchFile {
  path: string;
  bytes: Uint8Array;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

/**
 * A downloaded patch file: UTF-8 JSON {files: {path: Base64 of the content}}. Reading it checks every path
 * (relative, normalised, inside the patch folder) and every content; one bad entry refuses the whole patch, so a
 * patch is applied completely or not at all.
 */
export class PatchBundle {
  /** The files of a patch, or null with a warning naming the first fault. */
  static read(bytes: Uint8Array): PatchFile[] | null {
    let value: unknown;
    try {
      value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      console.warn('警告] PatchBundle.read 补丁文件不是 JSON');
      return null;
    }
    const files = (value as { files?: unknown } | null)?.files;
    if (files === null || typeof files !== 'object' || Array.isArray(files)) {
      console.warn('警告] PatchBundle.read 补丁文件没有 files');
      return null;
    }
    const out: PatchFile[] = [];
    const seen = new Set<string>();
    for (const [name, content] of Object.entries(files as Record<string, unknown>)) {
      const path = PatchPath.normalise(name);
      if (path === null || seen.has(path)) {
        console.warn('警告] PatchBundle.read 补丁路径不安全，拒绝整个补丁:', name);
        return null;
      }
      const decoded = typeof content === 'string' ? PatchBundle.decodeBase64(content) : null;
      if (decoded === null) {
        console.warn('警告] PatchBundle.read 补丁内容不是 Base64:', name);
        return null;
      }
      seen.add(path);
      out.push({ path, bytes: decoded });
    }
    return out;
  }

  /** Standard Base64 (with "=" fill) to bytes; null when the text is not Base64. */
  static decodeBase64(textValue: string): Uint8Array | null {
    if (textValue.length % 4 !== 0) return null;
    const fill = textValue.endsWith('==') ? 2 : textValue.endsWith('=') ? 1 : 0;
    const body = textValue.slice(0, textValue.length - fill);
    const out = new Uint8Array((textValue.length / 4) * 3 - fill);
    let bits = 0;
    let count = 0;
    let at = 0;
    for (const c of body) {
      const v = LOOKUP.get(c);
      if (v === undefined) return null;
      bits = (bits << 6) | v;
      count += 6;
      if (count >= 8) {
        count -= 8;
        out[at++] = (bits >> count) & 0xff;
      }
    }
    return at === out.length ? out : null;
  }
}
