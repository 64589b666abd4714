import {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../../engine/actions/index.ts';
import type { Label } from '../../../../engine/components/index.ts';
import type { Node } from '../../../../engine/core/index.ts';
import { DuelScore } from './DuelScore.ts';

/** One side of a duel as the show moves it. */
export interface DuelSideNodes {
  /** The side node (avatar, name tag and score labels move with it). */
  side: Node | null;
  /** The avatar's mount inside the side. */
  avatar: Node | null;
  /** The name tag. */
  tag: Node | null;
  /** The winner-styled and loser-styled score labels. */
  scoreWin: Label | null;
  scoreLose: Label | null;
}

/** The judge who comments on the verdict: his node and his two speech bubbles. */
export interface DuelJudgeNodes {
  node: Node | null;
  /** The bubble of his remark after the player's win, and after her loss. */
  bubbleWin: Node | null;
  bubbleLose: Node | null;
}

/** Everything the verdict show moves. */
export interface DuelShowNodes {
  my: DuelSideNodes;
  enemy: DuelSideNodes;
  /** The dimming backdrop, the spotlight and the two titles. */
  backdrop: Node | null;
  spotlight: Node | null;
  titleWin: Node | null;
  titleLose: Node | null;
  /** Without a judge the show ends with the loser leaving after the outcome title. */
  judge: DuelJudgeNodes | null;
}

/** What the show shows: who won and both scores. */
export interface DuelShowResult {
  bWin: boolean;
  myScore: number;
  enemyScore: number;
}

/** Where the spotlight step puts the winner and how dark it dims: each duel has its own. */
export interface DuelShowLook {
  /** The backdrop's opacity while the spotlight stands. */
  dimOpacity: number;
  /** The winner's avatar's y and scale in front. */
  winnerAvatarY: number;
  winnerAvatarScale: number;
  /** The y of the winner's winner-styled score label in front. */
  winnerScoreY: number;
}

/** The stage duel's look of the spotlight step. */
export const STAGE_SHOW_LOOK: DuelShowLook = {
  dimOpacity: 160,
  winnerAvatarY: -30,
  winnerAvatarScale: 0.9,
  winnerScoreY: 320,
};

/** The show's timetable, in seconds (and the places it uses). */
const T = {
  count: 0.3,
  light: 0.5,
  dim: 0.1,
  afterLight: 0.3,
  pop: [0.15, 0.2, 0.25] as const,
  popScales: [1.2, 0.9, 1] as const,
  titleHold: 0.5,
  back: 0.5,
  backStep: 0.8,
  titleMove: 0.5,
  titleFade: 0.3,
  titlePlace: { x: 0, y: 415 },
  judgeFrom: 500,
  judgeSlide: 0.3,
  judgeBeside: 50,
  rockDelay: 0.2,
  rock: [0.1, 0.16, 0.1, 0.03] as const,
  rockAngle: 10,
  remarkDelay: 0.2,
  leave: 0.6,
  leaveBy: { x: 200, y: 400 },
  leaveTurn: 720,
  remarkGrow: 0.5,
  remarkHold: 0.8,
};

/** Drawing orders during the spotlight (the loser's side, the backdrop, the spotlight, the winner's side), then the titles and the judge over all. */
const ORDER = { loser: 1, backdrop: 2, spotlight: 3, winner: 4, titles: 5, judge: 6 };

/** Runs a chain of actions on a node, or just the last callback when the node is gone. */
function run(node: Node | null, steps: Parameters<typeof sequence>, then?: () => void): void {
  if (!node || !node.isValid) {
    then?.();
    return;
  }
  runAction(node, then ? sequence(...steps, callFunc(then)) : sequence(...steps));
}

/**
 * The verdict show of a duel, in steps that each start when the one before ends: both scores count up in the
 * winner's and loser's styles; a spotlight widens over the winner's side while the screen dims and the winner
 * steps forward; the win title pops; everything returns; the outcome title rises to the top; then the judge
 * slides in beside the loser, rocking, the loser spins out, and the judge's bubble grows with his remark. The
 * winner is the player's side on a win and the rival's on a loss. `play` calls back once at the end.
 */
export class DuelVerdictShow {
  private readonly winner: DuelSideNodes;
  private readonly loser: DuelSideNodes;

  /** Prepares the show of a result on these nodes. */
  constructor(
    private readonly nodes: DuelShowNodes,
    private readonly result: DuelShowResult,
    private readonly look: DuelShowLook = STAGE_SHOW_LOOK,
  ) {
    this.winner = result.bWin ? nodes.my : nodes.enemy;
    this.loser = result.bWin ? nodes.enemy : nodes.my;
  }

  /** Plays every step; `onEnd` runs after the remark has been held (or after the loser left, without a judge). */
  play(onEnd: () => void): void {
    this.playVerdict(() => this.stepReturn(() => this.stepOutcomeTitle(() => this.stepJudge(onEnd))));
  }

  /**
   * The first three steps alone (scores, spotlight, titles); `next` runs when the win title has been held. A duel
   * with an ending of its own follows them with it.
   */
  playVerdict(next: () => void): void {
    this.stepScores(() => this.stepSpotlight(() => this.stepTitles(next)));
  }

  /** Step 1: the four labels emptied, then both scores count up from 0 (the step ends with the rival's). */
  private stepScores(next: () => void): void {
    const { my, enemy } = this.nodes;
    const { bWin, myScore, enemyScore } = this.result;
    DuelScore.clear(my.scoreWin, my.scoreLose, enemy.scoreWin, enemy.scoreLose);
    DuelScore.count(bWin ? my.scoreWin : my.scoreLose, 0, myScore, T.count);
    DuelScore.count(bWin ? enemy.scoreLose : enemy.scoreWin, 0, enemyScore, T.count, next);
  }

  /** Step 2: the drawing orders, the spotlight over the winner, the dim, the winner stepping forward. */
  private stepSpotlight(next: () => void): void {
    const { backdrop, spotlight, titleWin, titleLose } = this.nodes;
    const winnerX = this.winner.side?.x ?? 0;
    const loserX = this.loser.side?.x ?? 0;
    if (this.loser.side) this.loser.side.zIndex = ORDER.loser;
    if (backdrop) backdrop.zIndex = ORDER.backdrop;
    if (spotlight) spotlight.zIndex = ORDER.spotlight;
    if (this.winner.side) this.winner.side.zIndex = ORDER.winner;
    if (titleWin) titleWin.x = winnerX;
    if (titleLose) titleLose.x = loserX;
    if (backdrop) {
      backdrop.active = true;
      run(backdrop, [fadeTo(T.dim, this.look.dimOpacity)]);
    }
    const avatar = this.winner.avatar;
    if (avatar)
      run(avatar, [
        spawn(
          moveTo(T.light, avatar.x, this.look.winnerAvatarY),
          scaleTo(T.light, this.look.winnerAvatarScale),
        ),
      ]);
    const score = this.winner.scoreWin?.node ?? null;
    if (score) run(score, [moveTo(T.light, score.x, this.look.winnerScoreY)]);
    if (!spotlight) {
      run(this.winner.side, [delayTime(T.light + T.afterLight)], next);
      return;
    }
    spotlight.x = winnerX;
    spotlight.active = true;
    spotlight.scaleX = 0;
    run(spotlight, [scaleTo(T.light, 1, spotlight.scaleY), delayTime(T.afterLight)], next);
  }

  /** Step 3: both titles shown; the win title pops and holds. */
  private stepTitles(next: () => void): void {
    const { titleWin, titleLose } = this.nodes;
    for (const t of [titleWin, titleLose]) if (t) t.zIndex = ORDER.titles;
    if (titleLose) {
      titleLose.active = true;
      titleLose.opacity = 255;
    }
    if (!titleWin) {
      next();
      return;
    }
    titleWin.active = true;
    titleWin.setScale(0, 0);
    titleWin.opacity = 0;
    const [a, b, c] = T.pop;
    const [sa, sb, sc] = T.popScales;
    run(
      titleWin,
      [spawn(scaleTo(a, sa), fadeTo(a, 255)), scaleTo(b, sb), scaleTo(c, sc), delayTime(T.titleHold)],
      next,
    );
  }

  /** Step 4: the spotlight goes, the dim clears, the winner and her score label return; 0.8 s in all. */
  private stepReturn(next: () => void): void {
    const { backdrop, spotlight } = this.nodes;
    if (spotlight) spotlight.scaleX = 0;
    if (backdrop) run(backdrop, [fadeTo(T.dim, 0)]);
    const avatar = this.winner.avatar;
    const loserAvatar = this.loser.avatar;
    if (avatar && loserAvatar)
      run(avatar, [
        spawn(
          moveTo(T.back, avatar.x, loserAvatar.y),
          scaleTo(T.back, loserAvatar.scaleX, loserAvatar.scaleY),
        ),
      ]);
    const score = this.winner.scoreWin?.node ?? null;
    const restY = this.nodes.enemy.scoreLose?.node.y;
    if (score && restY !== undefined) run(score, [moveTo(T.back, score.x, restY)]);
    run(this.winner.side ?? this.loser.side, [delayTime(T.backStep)], next);
  }

  /** Step 5: the outcome's title rises to the top while the other fades; the judge's entrance starts at once. */
  private stepOutcomeTitle(next: () => void): void {
    const { titleWin, titleLose } = this.nodes;
    const outcome = this.result.bWin ? titleWin : titleLose;
    const other = this.result.bWin ? titleLose : titleWin;
    if (other) run(other, [fadeTo(T.titleFade, 0)]);
    if (outcome)
      run(outcome, [spawn(moveTo(T.titleMove, T.titlePlace.x, T.titlePlace.y), scaleTo(T.titleMove, 1))]);
    if (this.nodes.judge) next();
    else run(outcome, [delayTime(T.titleMove)], next);
  }

  /**
   * Steps 6 to 8: the judge slides in beside the loser, rocking; at the end of his slide the loser leaves; 0.2 s
   * after the rocking his bubble grows with the remark and holds. Without a judge the loser leaves and the show
   * ends when she is gone.
   */
  private stepJudge(onEnd: () => void): void {
    const judge = this.nodes.judge;
    const bWin = this.result.bWin;
    if (!judge || !judge.node) {
      this.loserLeaves(onEnd);
      return;
    }
    const node = judge.node;
    for (const bubble of [judge.bubbleWin, judge.bubbleLose]) bubble?.setScale(0, 0);
    const loserX = this.loser.side?.x ?? 0;
    node.active = true;
    node.zIndex = ORDER.judge;
    node.x = bWin ? -T.judgeFrom : T.judgeFrom;
    node.angle = 0;
    run(node, [moveTo(T.judgeSlide, bWin ? loserX + T.judgeBeside : loserX - T.judgeBeside, node.y)], () =>
      this.loserLeaves(),
    );
    const a = bWin ? T.rockAngle : -T.rockAngle;
    const [r1, r2, r3, r4] = T.rock;
    // the rocking runs beside the slide, as a second action of the same node
    run(
      node,
      [
        delayTime(T.rockDelay),
        rotateTo(r1, a),
        rotateTo(r2, -0.6 * a),
        rotateTo(r3, 0.2 * a),
        rotateTo(r4, 0),
        delayTime(T.remarkDelay),
      ],
      () => {
        const bubble = bWin ? judge.bubbleWin : judge.bubbleLose;
        run(bubble, [scaleTo(T.remarkGrow, 1), delayTime(T.remarkHold)], onEnd);
      },
    );
  }

  /** Step 7: the loser's labels emptied and her tag hidden, and her side flies off, shrinking and spinning. */
  private loserLeaves(then?: () => void): void {
    const loser = this.loser;
    DuelScore.clear(loser.scoreWin, loser.scoreLose);
    if (loser.tag) loser.tag.active = false;
    const dir = this.result.bWin ? 1 : -1;
    run(
      loser.side,
      [
        spawn(
          moveBy(T.leave, dir * T.leaveBy.x, T.leaveBy.y),
          scaleTo(T.leave, 0),
          rotateBy(T.leave, dir * T.leaveTurn),
        ),
      ],
      then,
    );
  }
}
