import { FSMObject } from '../view/FSMObject.ts';
import type { NetworkAdapterBase, NetworkAdapterResult } from './NetworkAdapterBase.ts';
import { networkFailure } from './NetworkAdapterBase.ts';
import type { NetworkTask } from './NetworkTask.ts';

/** What the queue tells its owner about each task. */
export interface NetworkManagerListener {
  /** A task is being sent. */
  onRequest?(task: NetworkTask): void;
  /** Its response arrived (after the task's own callback). */
  onResponse?(task: NetworkTask): void;
  /** It failed (after the task's own callback). */
  onFailed?(task: NetworkTask): void;
}

/**
 * The queue of requests to the game's server, a state machine driven by `update` every frame: standby (1) takes the
 * first queued task and sends it through its adapter (request, 2); its answer enters response (3), whose entry runs
 * the task's response callback, a failure enters failed (4), whose entry tells the task's owner; from either, with
 * auto-continue on, the next frame goes back to standby. Tasks are sent one at a time, first in first out.
 */
export class NetworkManager extends FSMObject {
  static readonly STATE_STANDBY = 1;
  static readonly STATE_REQUEST = 2;
  static readonly STATE_RESPONSE = 3;
  static readonly STATE_FAILED = 4;

  /** The waiting tasks, first in first out. */
  tasks: NetworkTask[] = [];
  /** The task being sent or just answered, or null. */
  currTask: NetworkTask | null = null;
  /** Whether the next task starts by itself after a response or a failure. */
  bAutoDoNextTask = true;
  private readonly adapters = new Map<string, NetworkAdapterBase>();
  /** The adapter's result for the current task, taken up by the next frame. */
  private pending: NetworkAdapterResult | null = null;

  /** A queue in standby that tells the listener of its tasks. */
  constructor(private readonly listener: NetworkManagerListener = {}) {
    super();
    const s = NetworkManager;
    this.registerState(s.STATE_STANDBY, 'onEnterStandby', 'onExecuteStandby', 'onLeaveStandby');
    this.registerState(s.STATE_REQUEST, 'onEnterRequest', 'onExecuteRequest', 'onLeaveRequest');
    this.registerState(s.STATE_RESPONSE, 'onEnterResponse', 'onExecuteResponse', 'onLeaveResponse');
    this.registerState(s.STATE_FAILED, 'onEnterFailed', 'onExecuteFailed', 'onLeaveFailed');
    this.setNextState(s.STATE_STANDBY);
  }

  /** Lets tasks name the adapter by that name. */
  registerAdapter(name: string, adapter: NetworkAdapterBase): void {
    this.adapters.set(name, adapter);
  }

  /** Queues a task; it is sent in its turn. */
  request(task: NetworkTask): void {
    this.tasks.push(task);
  }

  /** Sets whether the next task starts by itself. */
  setAutoDoNextTaskEnabled(flag: boolean): void {
    this.bAutoDoNextTask = flag;
  }

  /** The task being sent or just answered, or null. */
  getCurrentTask(): NetworkTask | null {
    return this.currTask;
  }

  /** The waiting tasks. */
  getTasks(): NetworkTask[] {
    return this.tasks;
  }

  /** Queues a task again, at the end. */
  retryTask(task: NetworkTask): void {
    this.tasks.push(task);
  }

  /** Forgets the current task and goes back to standby. */
  doNextTask(): void {
    this.currTask = null;
    this.pending = null;
    this.setNextState(NetworkManager.STATE_STANDBY);
  }

  // ---- states -------------------------------------------------------------------------------------------------

  /** Standby: nothing to do on entry. */
  onEnterStandby(): void {}
  /** Standby: takes the first queued task and sends it. */
  onExecuteStandby(): void {
    const task = this.tasks.shift();
    if (!task) return;
    this.currTask = task;
    this.setNextState(NetworkManager.STATE_REQUEST);
  }
  /** Leaving standby: nothing to do. */
  onLeaveStandby(): void {}

  /** Request: hands the current task to its adapter (a missing or throwing adapter is a failure). */
  onEnterRequest(): void {
    const task = this.currTask;
    if (!task) return;
    this.pending = null;
    task.failure = null;
    const adapter = this.adapters.get(task.adapterName);
    if (!adapter) {
      this.pending = networkFailure('no-adapter', `no adapter "${task.adapterName}"`);
      return;
    }
    this.tell('onRequest', task);
    try {
      adapter.send(task, (result) => {
        if (this.currTask === task && this.getState() === NetworkManager.STATE_REQUEST) this.pending = result;
      });
    } catch (e) {
      console.warn('警告] NetworkManager.onEnterRequest the adapter failed:', e);
      this.pending = networkFailure('network', `the adapter threw: ${String(e)}`);
    }
  }
  /** Request: once the adapter answered, to response or to failed. */
  onExecuteRequest(): void {
    const task = this.currTask;
    const result = this.pending;
    if (!task || !result) return;
    this.pending = null;
    if (result.ok) {
      task.response = result.response;
      this.setNextState(NetworkManager.STATE_RESPONSE);
    } else {
      task.failure = result.failure;
      this.setNextState(NetworkManager.STATE_FAILED);
    }
  }
  /** Leaving request: nothing to do. */
  onLeaveRequest(): void {}

  /** Response: the task's response callback, then the owner is told. */
  onEnterResponse(): void {
    const task = this.currTask;
    if (!task) return;
    task.triggerResponseCallback();
    this.tell('onResponse', task);
  }
  /** Response: with auto-continue on, the next task. */
  onExecuteResponse(): void {
    if (this.bAutoDoNextTask) this.doNextTask();
  }
  /** Leaving response: nothing to do. */
  onLeaveResponse(): void {}

  /** Failed: the task's owner is told, then the queue's owner. */
  onEnterFailed(): void {
    const task = this.currTask;
    if (!task) return;
    task.triggerFailedCallback();
    this.tell('onFailed', task);
  }
  /** Failed: with auto-continue on, the next task. */
  onExecuteFailed(): void {
    if (this.bAutoDoNextTask) this.doNextTask();
  }
  /** Leaving failed: nothing to do. */
  onLeaveFailed(): void {}

  private tell(what: keyof NetworkManagerListener, task: NetworkTask): void {
    try {
      this.listener[what]?.(task);
    } catch (e) {
      console.warn(`警告] NetworkManager ${what} failed:`, e);
    }
  }
}
