/** How a service misbehaves for failure tests: late but right, never, a 200 with a non-JSON body, or a 500. */
export type FailMode = 'none' | 'slow' | 'hang' | 'garbage' | '500';

/** The services whose answers the failure switch can spoil. */
export type ServiceName = 'cop' | 'tallyhub' | 'cdk' | 'userdata' | 'icons';

export const FAIL_MODES: readonly FailMode[] = ['none', 'slow', 'hang', 'garbage', '500'];

export const SERVICE_NAMES: readonly ServiceName[] = ['cop', 'tallyhub', 'cdk', 'userdata', 'icons'];

/** Whether a text names a failure mode. */
export function isFailMode(text: string): text is FailMode {
  return (FAIL_MODES as readonly string[]).includes(text);
}

/** The failure mode of every service: one for all, overridden per service. */
export class FailureSwitch {
  private all: FailMode = 'none';
  private readonly perService = new Map<ServiceName, FailMode>();

  /** Starts from a mode for all services, or a mode per service. */
  constructor(initial: FailMode | Partial<Record<ServiceName, FailMode>> = 'none') {
    if (typeof initial === 'string') this.all = initial;
    else for (const name of SERVICE_NAMES) if (initial[name]) this.perService.set(name, initial[name]);
  }

  /** Sets the mode of one service, or of all (which clears the per-service modes). */
  set(mode: FailMode, service?: ServiceName): void {
    if (service) {
      this.perService.set(service, mode);
      return;
    }
    this.all = mode;
    this.perService.clear();
  }

  /** The mode in force for the service. */
  modeOf(service: ServiceName): FailMode {
    return this.perService.get(service) ?? this.all;
  }
}
