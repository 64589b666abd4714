/**
 * The one source of random numbers of the game. Unseeded it draws from the platform's uniform generator; a seed
 * switches it to a small deterministic generator so that tests and replays see the same sequence.
 */
export class Random {
  private static seeded = false;
  private static state = 0;

  /** Makes every later draw follow the sequence of this seed. */
  static setSeed(seed: number): void {
    Random.seeded = true;
    Random.state = Math.trunc(seed) >>> 0;
  }

  /** Goes back to the platform's generator. */
  static clearSeed(): void {
    Random.seeded = false;
  }

  /** Whether a seed is in force. */
  static isSeeded(): boolean {
    return Random.seeded;
  }

  /** A number in [0, 1). */
  static next(): number {
    if (!Random.seeded) return Math.random();
    // mulberry32: 32 bits of state, good spread, tiny and fast
    Random.state = (Random.state + 0x6d2b79f5) >>> 0;
    let t = Random.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
