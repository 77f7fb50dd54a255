// Faults injected into the app's drawing: the test arms one, and the part it names (a section's
// header, a screen of the registry, a map's marker layer) throws while it draws. The module
// mocks of boundaries.test.tsx call `throwIfArmed` from their stand-ins.

/** Where a fault is injected: a section's header, a screen of the registry, or a map. */
export type FaultPart = 'header' | 'screen' | 'map';

export interface Fault {
  part: FaultPart;
  /** The section (for a header) or the screen's name in the registry; any for a map. */
  name?: string;
}

let armed: Fault | null = null;
let thrown = 0;

export function armFault(fault: Fault | null): void {
  armed = fault;
  thrown = 0;
}

/** How often the armed fault was thrown. */
export const faultsThrown = () => thrown;

export const injectedMessage = (fault: Fault) =>
  `Injected fault: ${fault.part}${fault.name ? ` of ${fault.name}` : ''}`;

/** Throws the armed fault when it names this part (and this name). */
export function throwIfArmed(part: FaultPart, name?: string): void {
  if (!armed || armed.part !== part) return;
  if (armed.name !== undefined && armed.name !== name) return;
  thrown += 1;
  throw new TypeError(injectedMessage(armed));
}

/** How often each counted component was mounted (for "nothing else is drawn again"). */
const mounts = new Map<string, number>();

export function countMount(name: string): void {
  mounts.set(name, (mounts.get(name) ?? 0) + 1);
}

export const mountsOf = (name: string) => mounts.get(name) ?? 0;

export function resetMounts(): void {
  mounts.clear();
}
