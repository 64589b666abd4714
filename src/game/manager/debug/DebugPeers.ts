import { mgrAppointment } from '../mgrAppointment.ts';
import { mgrGuide } from '../mgrGuide.ts';

/**
 * Calls an operation of a manager when it offers it; answers whether it ran. A missing operation is logged (the
 * developer pressed its key before the feature exists), a throw is warned.
 */
function run(owner: object, ownerName: string, name: string): boolean {
  const fn = (owner as Record<string, unknown>)[name];
  if (typeof fn !== 'function') {
    console.log(`mgrDebug: ${ownerName}.${name} is not available yet`);
    return false;
  }
  try {
    (fn as () => unknown).call(owner);
    return true;
  } catch (e) {
    console.warn(`警告] DebugPeers ${ownerName}.${name} failed:`, e);
    return false;
  }
}

/**
 * The debug keys' calls into managers that may still be stand-ins (the guide, the appointment story), each made
 * only when that manager offers the operation.
 */
export class DebugPeers {
  /** Abandons the running guide; answers whether the guide could be asked. */
  static cancelGuide(): boolean {
    return run(mgrGuide, 'mgrGuide', '_debugCancelDebug');
  }

  /** Raises every appointment role to the highest level; answers whether it ran. */
  static appointmentToMaxLevel(): boolean {
    return run(mgrAppointment, 'mgrAppointment', 'debugToMaxLevel');
  }
}
