/*
 * Checks the state machine on its own and then inside a view. States are registered as an id with
 * three method names, which are found on the owner, so a test drives setNextState or update and
 * reads the owner's log to see which methods ran and in what order. The view tests use the same
 * calls, with the frame update supplying the execute step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FSMObject } from '../../../src/zqframework/view/FSMObject.ts';
import { FSMViewBase } from '../../../src/zqframework/view/FSMViewBase.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

/** An owner whose state methods log themselves; state 2 re-dresses, state 4 moves on to 5 from its enter. */
class Owner {
  readonly log: string[] = [];
  /**
   * The machine is given its owner here and calls the owner's methods by name, so renaming a
   * method below means changing the strings in owner() too.
   */
  fsm = new FSMObject(this);
  worn: string[] = [];

  onEnterInit(): void {
    // Logging the state inside the enter method proves that the new state is already current when
    // enter runs.
    this.log.push(`enter1 state=${this.fsm.getState()}`);
  }
  onLeaveInit(): void {
    this.log.push('leave1');
  }
  onEnterPick(): void {
    this.log.push(`enter2 state=${this.fsm.getState()}`);
    this.worn = ['base'];
  }
  onLeavePick(): void {
    this.log.push('leave2');
  }
  onEnterResult(): void {
    this.log.push('enter3');
  }
  onExecuteResult(dt: number): void {
    this.log.push(`exec3 ${dt.toFixed(3)}`);
  }
  onEnterBounce(): void {
    this.log.push('enter4');
    // Switches again while the first switch is still in progress; the line after it shows when
    // control comes back.
    this.fsm.setNextState(5);
    this.log.push('after switch in enter4');
  }
  onLeaveBounce(): void {
    this.log.push('leave4');
  }
  onEnterLanded(): void {
    this.log.push(`enter5 state=${this.fsm.getState()}`);
  }
}

/**
 * Several names registered here, such as onExecuteInit and onLeaveResult, have no method on Owner.
 * That is allowed, and the missing step is passed over.
 */
function owner(): Owner {
  const o = new Owner();
  o.fsm.registerState(1, 'onEnterInit', 'onExecuteInit', 'onLeaveInit');
  o.fsm.registerState(2, 'onEnterPick', 'onExecutePick', 'onLeavePick');
  o.fsm.registerState(3, 'onEnterResult', 'onExecuteResult', 'onLeaveResult');
  o.fsm.registerState(4, 'onEnterBounce', 'onExecuteBounce', 'onLeaveBounce');
  o.fsm.registerState(5, 'onEnterLanded', 'onExecuteLanded', 'onLeaveLanded');
  return o;
}

describe('FSMObject', () => {
  it('has no state until the first switch, and runs nothing per frame then', () => {
    const o = owner();
    o.fsm.update(0.1);
    expect(o.fsm.getState()).toBeNull();
    expect(o.log).toEqual([]);
  });

  it('leaves, then makes current, then enters, all inside setNextState', () => {
    const o = owner();
    o.fsm.setNextState(1);
    o.fsm.setNextState(2);
    o.fsm.setNextState(3);
    expect(o.log).toEqual(['enter1 state=1', 'leave1', 'enter2 state=2', 'leave2', 'enter3']);
  });

  it('keeps what is done right after a switch whose enter resets it', () => {
    const o = owner();
    o.fsm.setNextState(2);
    // Entering state 2 resets worn inside setNextState. If the enter were put off to the next
    // frame, it would wipe out this part.
    o.worn.push('picked part');
    expect(o.worn).toEqual(['base', 'picked part']);
  });

  it('switches again at once when an enter method switches', () => {
    const o = owner();
    o.fsm.setNextState(4);
    // The inner switch runs completely, leave4 and then enter5, before the rest of enter4 goes on.
    // The outer switch must not set the state back to 4 afterwards.
    expect(o.log).toEqual(['enter4', 'leave4', 'enter5 state=5', 'after switch in enter4']);
    expect(o.fsm.getState()).toBe(5);
  });

  it.each([
    ['an id never registered', 9],
    ['a registered id whose methods the owner lacks', 6],
  ])('skips %s', (_label, id) => {
    const o = owner();
    o.fsm.registerState(6, 'onEnterNothing', 'onExecuteNothing', 'onLeaveNothing');
    o.fsm.setNextState(1);
    o.fsm.setNextState(id);
    o.fsm.update(0.1);
    // An unknown id changes nothing: state 1 is not even left. A registered id without methods is
    // a real switch, so state 1 is left and 6 becomes current.
    expect(o.log).toEqual(id === 9 ? ['enter1 state=1'] : ['enter1 state=1', 'leave1']);
    expect(o.fsm.getState()).toBe(id === 9 ? 1 : 6);
  });
});

/** A state-machine view counting down in its execute method. */
class vCountdown extends FSMViewBase {
  left = 1;
  ended = false;

  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.registerState(1, 'onEnterRun', 'onExecuteRun', 'onLeaveRun');
    this.registerState(2, 'onEnterEnd', 'onExecuteEnd', 'onLeaveEnd');
    // Must come after the registrations, because a switch to an unregistered id is ignored.
    this.setNextState(1);
  }

  onExecuteRun(dt: number): void {
    this.left -= dt;
    if (this.left <= 0) this.setNextState(2);
  }

  onEnterEnd(): void {
    this.ended = true;
  }
}

let h: Harness;
afterEach(async () => {
  await h?.dispose();
});

describe('state-machine views', () => {
  it('run the current state in their frame update', async () => {
    h = await createHarness();
    const v = new vCountdown();
    h.runWithScene(v);
    expect(v.getState()).toBe(1);
    // The countdown starts at 1, so 0.5 s leaves about 0.5. The next 0.6 s takes it below zero and
    // switches to state 2.
    h.step(0.5);
    expect(v.ended).toBe(false);
    h.step(0.6);
    expect(v.ended).toBe(true);
    expect(v.getState()).toBe(2);
  });
});
