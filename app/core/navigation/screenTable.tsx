import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ScreenName } from './routes';

/**
 * The component drawn for each route; the registry beside the root view is the one the app uses.
 * `stack` holds the stack routes that draw another screen than the tab of the same name.
 */
export type ScreenTable = Record<ScreenName, ComponentType<any>> & { stack?: Partial<Record<ScreenName, ComponentType<any>>> };

// The navigators are handed the screens rather than importing them, so navigation stays below the screens.
const ScreenTableContext = createContext<ScreenTable | null>(null);

export function ScreenTableProvider({ screens, children }: { screens: ScreenTable; children: ReactNode }) {
  return <ScreenTableContext.Provider value={screens}>{children}</ScreenTableContext.Provider>;
}

export function useScreens(): ScreenTable {
  const screens = useContext(ScreenTableContext);
  if (!screens) throw new Error('the navigators need a ScreenTableProvider');
  return screens;
}
