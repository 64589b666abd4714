/** The three method names of one state: enter, execute and leave. */
interface StateEntry {
  readonly enter: string;
  readonly execute: string;
  readonly leave: string;
}

/**
 * A state machine whose states are methods of its owner: each state id names an enter, an execute and a leave
 * method ("onEnterInit", "onExecuteInit", "onLeaveInit"). A switch happens inside `setNextState` (leave the
 * current state, make the new one current, enter it); the owner's frame update runs the current execute method.
 */
export class FSMObject {
  private readonly states = new Map<number, StateEntry>();
  private current: number | null = null;
  private readonly owner: object;

  /** A machine calling methods of the owner; without one, methods of the machine itself (a subclass's). */
  constructor(owner?: object) {
    this.owner = owner ?? this;
  }

  /** Records the three method names of a state. */
  registerState(stateId: number, enterName: string, executeName: string, leaveName: string): void {
    this.states.set(stateId, { enter: enterName, execute: executeName, leave: leaveName });
  }

  /**
   * Switches to the state at once: the current state's leave method, then the new state becomes current (so
   * `getState` answers it inside its enter method), then its enter method. A state never registered is skipped.
   */
  setNextState(stateId: number): void {
    const next = this.states.get(stateId);
    if (!next) return;
    const leaving = this.current === null ? undefined : this.states.get(this.current);
    if (leaving) this.call(leaving.leave);
    this.current = stateId;
    this.call(next.enter);
  }

  /** The current state id, or null before the first switch. */
  getState(): number | null {
    return this.current;
  }

  /** Runs the current state's execute method with the frame time. */
  update(dt: number): void {
    if (this.current === null) return;
    const entry = this.states.get(this.current);
    if (entry) this.call(entry.execute, dt);
  }

  private call(name: string, dt?: number): void {
    const fn = (this.owner as Record<string, unknown>)[name];
    if (typeof fn !== 'function') return;
    try {
      if (dt === undefined) fn.call(this.owner);
      else fn.call(this.owner, dt);
    } catch (e) {
      console.warn(`警告] FSMObject.setNextState ${name} failed:`, e);
    }
  }
}
