import React, {useSyncExternalStore} from 'react';
import type {RestoreGate as Gate} from './store';

/** Renders nothing until the stored state is restored and repaired; never goes back. */
export function RestoreGate({gate, children}: {gate: Gate; children: React.ReactNode}) {
  const restored = useSyncExternalStore(gate.subscribe, gate.isRestored, gate.isRestored);
  return restored ? <>{children}</> : null;
}
