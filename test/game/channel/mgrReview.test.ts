/*
 * Checks that the review invitation follows its configured ratio, appears at most once a day and
 * stops for good after the player accepts, and that this survives a reload of the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrReview } from '../../../src/game/manager/mgrReview.ts';
import { startChannelRun, type ChannelRun } from './channelFixture.ts';

let run: ChannelRun;

beforeEach(() => {
  run = startChannelRun();
});

afterEach(() => run.end());

describe('the review invitation', () => {
  // Only 0 and 100 are used, because a ratio between them would leave the result to chance.
  it.each([
    ['0', false],
    ['100', true],
  ])('with pop_review_ratio %s it is offered: %s', (ratio, expected) => {
    mgrCop.setSdkCopInfo(JSON.stringify({ pop_review_ratio: ratio }));
    expect(mgrReview.isReview()).toBe(expected);
  });

  it('shows itself at most once a day, and never again once the player went to review', () => {
    mgrCop.setSdkCopInfo(JSON.stringify({ pop_review_ratio: '100' }));
    mgrReview.tryShowReviewDialog();
    mgrReview.tryShowReviewDialog();
    expect(run.prompts.map((p) => p.buttons)).toEqual([['以后再说', '去评价']]);
    // Exactly one day later the invitation may appear again; the second call above, at an
    // unchanged time, added no prompt.
    run.now += 86400;
    mgrReview.tryShowReviewDialog();
    expect(run.prompts).toHaveLength(2);
    run.prompts[1]?.choose(1);
    expect(mgrReview.isReview()).toBe(false);
    // Cleared in memory only, so the true read below proves that the choice was stored.
    mgrReview.bReviewed = false;
    mgrReview.loadRecord();
    expect(mgrReview.bReviewed).toBe(true);
  });

  it('a damaged slice reads as never reviewed', () => {
    mgrRecord.setData('review', { bReviewed: 'yes', lastShowTime: -5 });
    mgrReview.loadRecord();
    expect([mgrReview.bReviewed, mgrReview.lastShowTime]).toEqual([false, 0]);
  });
});
