/*
 * LoadRetry.run is given attempts that fail a chosen number of times, and the game clock is
 * advanced by hand so that its waits pass without real time. The tests count the attempts and
 * check that the outcome is reported once, or not at all when the owner is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, Node } from '../../src/engine/core/index.ts';
import { LoadRetry } from '../../src/zqframework/utils/LoadRetry.ts';

afterEach(() => game.reset());

/** An attempt that fails the first `failures` times, answering at once. */
function attemptFailing(failures: number): {
  attempt: (done: (ok: boolean) => void) => void;
  tries: () => number;
} {
  let n = 0;
  return {
    // With failures = 1 the first call compares 1 > 1 and fails, and the second compares 2 > 1 and
    // succeeds.
    attempt: (done) => done(++n > failures),
    tries: () => n,
  };
}

describe('LoadRetry on the stepped clock', () => {
  it.each([
    [0, 1, true],
    [1, 2, true],
    [2, 3, true],
    [3, 3, false],
    [9, 3, false],
  ])('with %i failures: %i attempts, outcome %s', (failures, attempts, outcome) => {
    const { attempt, tries } = attemptFailing(failures);
    const onOutcome = vi.fn();
    LoadRetry.run(attempt, true, onOutcome);
    // Ten seconds outlast both waits, 1 s and 2 s, so a fourth attempt would have time to show up.
    game.advance(10);
    expect(tries()).toBe(attempts);
    expect(onOutcome.mock.calls).toEqual([[outcome]]);
  });

  it('waits 1 s before the second attempt and 2 s more before the third', () => {
    const { attempt, tries } = attemptFailing(9);
    LoadRetry.run(attempt, true, () => {});
    expect(tries()).toBe(1);
    game.advance(0.95);
    expect(tries()).toBe(1);
    game.advance(0.1);
    expect(tries()).toBe(2);
    game.advance(1.9);
    expect(tries()).toBe(2);
    game.advance(0.2);
    expect(tries()).toBe(3);
  });

  it('counts an attempt that answers twice once, and stops waiting when its owner is destroyed', () => {
    let n = 0;
    const onOutcome = vi.fn();
    const owner = new Node('scene');
    LoadRetry.run(
      (done) => {
        n++;
        done(false);
        // If this second answer counted, a success would be reported although the attempt had
        // already failed.
        done(true);
      },
      owner,
      onOutcome,
    );
    owner.destroy();
    game.advance(10);
    expect(n).toBe(1);
    expect(onOutcome).not.toHaveBeenCalled();
  });
});
