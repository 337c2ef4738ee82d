/** React bindings of the host core for the shell. */
import { useEffect, useReducer } from 'react';
import type { HostSim, StackChange } from '@host/sim/host_sim';

/** Re-renders on every change of the view stack. */
export function useStackVersion(sim: HostSim): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => sim.onStackChange(() => bump()), [sim]);
  return version;
}

export function useStackChanges(sim: HostSim, onChange: (change: StackChange) => void): void {
  useEffect(() => sim.onStackChange(onChange), [sim, onChange]);
}
