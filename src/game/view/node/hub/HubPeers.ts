import { mgrAlertRouter } from '../../../manager/mgrAlertRouter.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrCharmLife } from '../../../manager/mgrCharmLife.ts';
import { mgrDailyTask } from '../../../manager/mgrDailyTask.ts';
import { mgrGuide } from '../../../manager/mgrGuide.ts';
import { mgrLuckyReward } from '../../../manager/mgrLuckyReward.ts';
import { mgrOfflineArena } from '../../../manager/mgrOfflineArena.ts';
import { mgrSign } from '../../../manager/mgrSign.ts';
import { mgrStage } from '../../../manager/mgrStage.ts';

/** Calls an operation of a manager when it offers it; a missing one or a throw answers the fallback. */
function ask<R>(owner: object, name: string, fallback: R, ...args: unknown[]): R {
  const fn = (owner as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return fallback;
  try {
    return (fn as (...a: unknown[]) => R).apply(owner, args);
  } catch (e) {
    console.warn(`警告] HubPeers ${name} failed:`, e);
    return fallback;
  }
}

function count(owner: object, name: string): number {
  const n = ask<unknown>(owner, name, 0);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The hub's questions to the managers of the play modes, the rewards and the guide. Each is asked only when its
 * manager offers the operation; until then it answers nothing (no badge, no offer, no guide).
 */
export class HubPeers {
  /** The badge counts of the mode buttons. */
  static stageBadge(): number {
    return count(mgrStage, 'getBadgeCount');
  }
  /** League tries left, plus its reward. */
  static rankBadge(): number {
    return count(mgrOfflineArena, 'getBadgeCount');
  }
  /** Appointment tries left. */
  static appointmentBadge(): number {
    return count(mgrAppointment, 'getBadgeCount');
  }
  /** Charm-life tries left. */
  static charmLifeBadge(): number {
    return count(mgrCharmLife, 'getBadgeCount');
  }
  /** 1 while today's sign-in can be taken. */
  static signBadge(): number {
    return count(mgrSign, 'getBadgeCout');
  }
  /** Daily tasks done and not yet taken. */
  static taskBadge(): number {
    return count(mgrDailyTask, 'getBadgeCout');
  }
  /** Whether a tutorial guide runs. */
  static isGuiding(): boolean {
    return ask<unknown>(mgrGuide, 'isGuiding', false) === true;
  }
  /** Lets the alert router offer one pop-up of a router. */
  static tryAlertView(router: number): void {
    ask<unknown>(mgrAlertRouter, 'tryAlertView', undefined, router);
  }
  /** Offers the lucky reward; answers whether it opened its dialog. */
  static tryShowLuckyRewardDialog(): boolean {
    return ask<unknown>(mgrLuckyReward, 'tryShowLuckyRewardDialog', false) === true;
  }
}
