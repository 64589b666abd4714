import type { FileSource } from '../../src/engine/assets/FileSource.ts';

/**
 * A file source that refuses chosen files, as a link that drops them would: each rule names files by a test of
 * their name and refuses them a number of times (or until it is lifted). Every read is recorded.
 */
export class FlakyFileSource implements FileSource {
  readonly name: string;
  /** Every file asked for, in order. */
  readonly reads: string[] = [];
  private readonly rules: Array<{ test: (file: string) => boolean; left: number }> = [];

  constructor(private readonly base: FileSource) {
    this.name = `flaky ${base.name}`;
  }

  /** Refuses the files whose name matches, `times` times (Infinity until `lift`). */
  refuse(match: RegExp | string, times = Infinity): void {
    const test = typeof match === 'string' ? (f: string) => f === match : (f: string) => match.test(f);
    this.rules.push({ test, left: times });
  }

  /** Lets every file through again. */
  lift(): void {
    this.rules.length = 0;
  }

  /** How often a file matching was asked for. */
  readsOf(match: RegExp): number {
    return this.reads.filter((f) => match.test(f)).length;
  }

  readText(file: string): Promise<string> {
    return this.pass(file) ? this.base.readText(file) : Promise.reject(new Error(`refused ${file}`));
  }

  readBytes(file: string): Promise<ArrayBuffer> {
    return this.pass(file) ? this.base.readBytes(file) : Promise.reject(new Error(`refused ${file}`));
  }

  private pass(file: string): boolean {
    this.reads.push(file);
    const rule = this.rules.find((r) => r.left > 0 && r.test(file));
    if (!rule) return true;
    rule.left--;
    return false;
  }
}
