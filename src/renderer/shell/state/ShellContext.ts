// How views reach the frame's store: App provides it, useShell reads it and redraws on every change.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavigationStore, ShellState } from './navigation';

/** What a view gets from the frame: the state of this draw and the operations that change it. */
export interface Shell {
  state: ShellState;
  store: NavigationStore;
}

export const ShellContext = createContext<NavigationStore | null>(null);

export function useNavigationState(store: NavigationStore): ShellState {
  return useSyncExternalStore(store.subscribe, store.getState);
}

export function useShell(): Shell {
  const store = useContext(ShellContext);
  if (!store) throw new Error('useShell is called outside the frame.');
  return { state: useNavigationState(store), store };
}
