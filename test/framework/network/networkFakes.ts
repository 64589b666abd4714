import {
  NetworkAdapterBase,
  type NetworkAdapterDone,
  type NetworkAdapterResult,
} from '../../../src/zqframework/network/NetworkAdapterBase.ts';
import { NetworkTask } from '../../../src/zqframework/network/NetworkTask.ts';

/** An adapter that keeps every send until the test answers it. */
export class FakeAdapter extends NetworkAdapterBase {
  readonly sent: Array<{ task: NetworkTask; done: NetworkAdapterDone }> = [];
  /** Throws from `send` while set. */
  bThrow = false;

  constructor() {
    super('FakeAdapter');
  }

  send(task: NetworkTask, done: NetworkAdapterDone): void {
    if (this.bThrow) throw new Error('adapter broke');
    this.sent.push({ task, done });
  }

  /** Answers the oldest unanswered send. */
  answer(result: NetworkAdapterResult): void {
    const entry = this.sent.find((s) => !(s as { answered?: boolean }).answered);
    if (!entry) throw new Error('FakeAdapter: nothing to answer');
    (entry as { answered?: boolean }).answered = true;
    entry.done(result);
  }
}

/** A task of a path whose callbacks write to the log. */
export function loggedTask(path: string, log: string[], bBackground = false, adapter?: string): NetworkTask {
  return new NetworkTask({
    request: { path },
    bBackground,
    ...(adapter ? { adapter } : {}),
    onResponse: (response) => void log.push(`${path} response ${JSON.stringify(response)}`),
    onFailed: (failure) => void log.push(`${path} failed ${failure.reason}`),
  });
}
