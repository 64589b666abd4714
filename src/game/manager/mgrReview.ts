import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { TipPeer } from './ad/TipPeer.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The slice "review" of the save record. */
export interface ReviewSlice {
  /** The player went to review the game: the invitation is not offered again. */
  bReviewed: boolean;
  /** Seconds of the last time the invitation was shown by itself (0 never). */
  lastShowTime: number;
}

/**
 * The review invitation: offered to a share of the players given by the switch pop_review_ratio (drawn once per
 * run, so the "more" dialog's button does not flicker), never again once the player went to review, and shown
 * by itself at most once a day.
 */
export class mgrReview extends Manager {
  static readonly RECORD_KEY = 'review';
  static bReviewed = false;
  static lastShowTime = 0;
  /** This run's draw from 1 to 100, made on first need. */
  static _roll: number | null = null;

  /** Loads the slice. */
  static override onLoad(): void {
    super.onLoad();
    mgrReview.loadRecord();
  }

  /** Reads the slice; a missing or mistyped field keeps its default. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrReview.RECORD_KEY) as
      Partial<Record<keyof ReviewSlice, unknown>> | undefined;
    const src = slice !== null && typeof slice === 'object' ? slice : {};
    mgrReview.bReviewed = src.bReviewed === true;
    const t = src.lastShowTime;
    mgrReview.lastShowTime = typeof t === 'number' && Number.isFinite(t) && t >= 0 ? t : 0;
  }

  /** Writes the slice. */
  static override saveRecord(): void {
    const slice: ReviewSlice = { bReviewed: mgrReview.bReviewed, lastShowTime: mgrReview.lastShowTime };
    mgrRecord.setData(mgrReview.RECORD_KEY, slice);
  }

  /** Whether the invitation may be offered: not reviewed yet, and this run's draw within pop_review_ratio. */
  static isReview(): boolean {
    if (mgrReview.bReviewed) return false;
    mgrReview._roll ??= Tools.random(100);
    return mgrReview._roll <= mgrCop.getNumberValue('pop_review_ratio');
  }

  /** Shows the invitation: "去评价" marks the game reviewed, "以后再说" just closes. */
  static showReviewDialog(): void {
    TipPeer.alertPrompt2(
      '给个好评',
      '喜欢这里的衣裳吗？\n给我们一个五星好评吧！',
      '以后再说',
      '去评价',
      () => {},
      () => {
        mgrReview.bReviewed = true;
        mgrReview.saveRecord();
      },
    );
  }

  /** Shows the invitation by itself when it may be offered and was not shown today. */
  static tryShowReviewDialog(): void {
    if (!mgrReview.isReview()) return;
    const now = Tools.time();
    if (mgrReview.lastShowTime > 0 && Tools.isOneDay(mgrReview.lastShowTime, now)) return;
    mgrReview.lastShowTime = now;
    mgrReview.saveRecord();
    mgrReview.showReviewDialog();
  }

  /** Forgets this run's draw (tests). */
  static _reset(): void {
    mgrReview._roll = null;
    mgrReview.loadRecord();
  }
}
