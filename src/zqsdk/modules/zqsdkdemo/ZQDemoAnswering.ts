import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

/** The steps every simulated answer of the demo shares: taking the command, reading defaults, prompting. */

/** A request field that may be missing: undefined and null both count as missing. */
export function orDefault(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null ? fallback : value;
}

/** Stops the command so no lower listener gets it, logs that the demo took it, and gives its data. */
export function takeDemoCommand(event: ZQEvent, handler: string): Record<string, unknown> {
  event.stopImmediatePropagation();
  console.log(`ZQModuleZqsdkDemo.${handler} cmd已捕获`);
  return ZQTools.asRecord(event.data);
}

/** Asks the demo's confirm step once and sends the ok or the fail answer on the path; true on ok. */
export function answerDemoPrompt(
  demo: ZQModuleZqsdkDemo,
  prompt: string,
  cmd: string,
  ok: Record<string, unknown>,
  fail: Record<string, unknown>,
): boolean {
  const bOk = demo._confirm(prompt);
  ZQSdkManager.getInstance().response(cmd, bOk ? ok : fail);
  return bOk;
}

/** The code and text of a simulated outcome: 1 "模拟成功", or 0 "模拟失败". */
export function simulatedOutcome(bOk: boolean): { code: number; msg: string } {
  return bOk ? { code: 1, msg: '模拟成功' } : { code: 0, msg: '模拟失败' };
}

/** Asks the demo's confirm step once and answers the simulated outcome followed by the fields; true on ok. */
export function answerSimulated(
  demo: ZQModuleZqsdkDemo,
  prompt: string,
  cmd: string,
  fields: Record<string, unknown> = {},
): boolean {
  return answerDemoPrompt(
    demo,
    prompt,
    cmd,
    { ...simulatedOutcome(true), ...fields },
    { ...simulatedOutcome(false), ...fields },
  );
}
