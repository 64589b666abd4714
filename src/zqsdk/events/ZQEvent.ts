/** One dispatch on the SDK bus: its path, payload, propagation flag and return value. */
export class ZQEvent {
  type: string;
  data: unknown;
  bPropagationStoped = false;
  private returnValue: unknown = null;

  /** An event of the path with its payload. */
  constructor(type: string, data?: unknown) {
    this.type = type;
    this.data = data;
  }

  /** No further listener of this dispatch is called. */
  stopImmediatePropagation(): void {
    this.bPropagationStoped = true;
  }

  /** Whether the propagation has been stopped. */
  isPropagationStoped(): boolean {
    return this.bPropagationStoped;
  }

  /** Stores the value that `dispatchWithReturn` answers; collectors pass true and never stop the event. */
  setReturnValue(value: unknown, _bCollecting?: boolean): void {
    this.returnValue = value;
  }

  /** The stored value, null before any. */
  getReturnValue(): unknown {
    return this.returnValue;
  }
}
