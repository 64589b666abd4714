import { DialogBase } from './DialogBase.ts';
import { FSMObject } from './FSMObject.ts';
import type { ViewContext } from './ViewBase.ts';

/** A dialog driven by a state machine of its own methods; its frame update runs the current state. */
export class FSMDialogBase<C extends ViewContext = ViewContext> extends DialogBase<C> {
  private readonly _fsm = new FSMObject(this);

  /** Records the enter, execute and leave method names of a state. */
  registerState(stateId: number, enterName: string, executeName: string, leaveName: string): void {
    this._fsm.registerState(stateId, enterName, executeName, leaveName);
  }

  /** Switches to a state at once (leave, make current, enter). */
  setNextState(stateId: number): void {
    this._fsm.setNextState(stateId);
  }

  /** The current state id, or null before the first switch. */
  getState(): number | null {
    return this._fsm.getState();
  }

  /** Runs the current state's execute method with the frame time. */
  update(dt: number): void {
    super.update(dt);
    this._fsm.update(dt);
  }
}
