import { createHash } from 'node:crypto';

/** Hex digits of the content hash in a built file's name. */
export const HASH_DIGITS = 10;

/**
 * File names that carry their content's hash ("2d/ui/hub/btn_more.3f9a2c1b07.svg"), so that a changed file is a
 * new address and an unchanged one can be cached by browsers for good.
 */
export class ContentHash {
  /** The first hex digits of the SHA-256 of the contents. */
  static of(contents: string | Uint8Array): string {
    return createHash('sha256').update(contents).digest('hex').slice(0, HASH_DIGITS);
  }

  /** The file name with the contents' hash before its extension. */
  static name(file: string, contents: string | Uint8Array): string {
    const slash = file.lastIndexOf('/');
    const dot = file.lastIndexOf('.');
    const hash = ContentHash.of(contents);
    return dot > slash ? `${file.slice(0, dot)}.${hash}${file.slice(dot)}` : `${file}.${hash}`;
  }
}
