/*
 * Turns the `auth` slice into the set of screens to draw and, within the drawer, the stage
 * reached. Checks run in order and the first unmet one decides; `null` and `undefined` count as
 * not passed.
 */
import type { AuthState } from '../store/types';

export type ScreenSet = 'none' | 'signIn' | 'verification' | 'drawer';
export type DrawerStage = 'fagerstrom' | 'timeSelection' | 'home';

/** Which screens the user may reach; a function of the `auth` slice alone. */
export function screenSet(auth: Pick<AuthState, 'isLoading' | 'isAuthenticated' | 'user'>): ScreenSet {
  if (auth.isLoading) return 'none';
  if (auth.isAuthenticated !== true) return 'signIn';
  if (auth.user?.active !== true) return 'verification';
  return 'drawer';
}

export function drawerStage(auth: Pick<AuthState, 'fagestromSkipped' | 'timeSelectionSkipped'>): DrawerStage {
  if (auth.fagestromSkipped !== true) return 'fagerstrom';
  if (auth.timeSelectionSkipped !== true) return 'timeSelection';
  return 'home';
}
