/*
 * Passes one `AppContext` down the React tree, from the provider to whatever component below it
 * calls the hook.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppContext } from '../context';

/**
 * The undefined default is what lets the hook detect a missing provider.
 */
const Context = createContext<AppContext | undefined>(undefined);

export function AppContextProvider({ value, children }: { value: AppContext; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAppContext(): AppContext {
  const context = useContext(Context);
  if (!context) throw new Error('useAppContext outside AppContextProvider');
  return context;
}
