/*
 * Derives from the `auth` slice what a user may reach, first as a screen set, then as a stage
 * within the drawer, and finally as the route names an address is checked against. The conditions
 * run in order and the first one not met decides. Nothing is stored, so the same slice gives the
 * same result.
 */
import type { AuthState } from '../store/types';
import type { RouteName } from './routes';

export type ScreenSet = 'none' | 'signIn' | 'verification' | 'drawer';
export type DrawerStage = 'fagerstrom' | 'timeSelection' | 'home';

/** Which screens the user may reach; a function of the `auth` slice alone. */
export function screenSet(auth: Pick<AuthState, 'isLoading' | 'isAuthenticated' | 'user'>): ScreenSet {
  // Must come first: while loading, the sign-in fields are not consulted.
  if (auth.isLoading) return 'none';
  if (auth.isAuthenticated !== true) return 'signIn';
  // A missing user counts as not active and leads to verification.
  if (auth.user?.active !== true) return 'verification';
  return 'drawer';
}

/**
 * Only a strict true passes a step: with the first flag true and the second undefined, the stage
 * is 'timeSelection'.
 */
export function drawerStage(auth: Pick<AuthState, 'fagestromSkipped' | 'timeSelectionSkipped'>): DrawerStage {
  if (auth.fagestromSkipped !== true) return 'fagerstrom';
  if (auth.timeSelectionSkipped !== true) return 'timeSelection';
  return 'home';
}

type GateInput = Pick<AuthState, 'isLoading' | 'isAuthenticated' | 'user' | 'informationSkipped' | 'fagestromSkipped' | 'timeSelectionSkipped'>;

/**
 * Holds the navigator `Home` as well as the screens, because an address passes only if each name
 * on its way is allowed: "home/diary" gives Drawer, Home, Diary.
 */
const homeRoutes: RouteName[] = [
  'Home',
  'Dashboard',
  'Diary',
  'Questions',
  'Notification',
  'Rosettes',
  'Support',
  'DiaryDetail',
  'Communication',
  'QuestionDetail',
  'Settings',
  'Profile',
  'HowDoes',
  'ProfileEdit',
];

/** The routes the navigators hold for this slice, their own names (`Drawer`, `Home`) included; all while loading. */
export function allowedRoutes(auth: GateInput): ReadonlySet<RouteName> | 'all' {
  switch (screenSet(auth)) {
    case 'none':
      return 'all';
    case 'signIn': {
      const routes: RouteName[] = ['Signin', 'Register', 'ForgotPassword', 'OptionalSignIn'];
      return new Set(auth.informationSkipped === true ? routes : ['Introduction', ...routes]);
    }
    case 'verification':
      return new Set(['ProfileVeirification']);
    case 'drawer': {
      const stage = drawerStage(auth);
      if (stage === 'fagerstrom') return new Set(['Drawer', 'Fagerstrom', 'Result']);
      if (stage === 'timeSelection') return new Set(['Drawer', 'Timeselection']);
      return new Set(['Drawer', ...homeRoutes]);
    }
  }
}
