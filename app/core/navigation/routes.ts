/*
 * Names every route once and types the params each navigator's screens accept. The route and
 * screen name types derive from the `Routes` object, so a name added there also becomes a required
 * key in tables typed by `ScreenName`. The param lists are written by hand, one per navigator, and
 * need their own entry.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * `as const` keeps each value a literal type instead of widening it to string.
 */
export const Routes = {
  Introduction: 'Introduction',
  Signin: 'Signin',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  OptionalSignIn: 'OptionalSignIn',
  ProfileVeirification: 'ProfileVeirification',
  Fagerstrom: 'Fagerstrom',
  Result: 'Result',
  Timeselection: 'Timeselection',
  Drawer: 'Drawer',
  Home: 'Home',
  DiaryDetail: 'DiaryDetail',
  QuestionDetail: 'QuestionDetail',
  Diary: 'Diary',
  Settings: 'Settings',
  Profile: 'Profile',
  HowDoes: 'HowDoes',
  ProfileEdit: 'ProfileEdit',
  Dashboard: 'Dashboard',
  Questions: 'Questions',
  Notification: 'Notification',
  Rosettes: 'Rosettes',
  Support: 'Support',
  Communication: 'Communication',
} as const;

export type RouteName = keyof typeof Routes;

/** Routes that draw a screen of their own (`Drawer` and `Home` hold navigators). */
export type ScreenName = Exclude<RouteName, 'Drawer' | 'Home'>;

type RouteParams = Record<string, unknown> | undefined;

/**
 * The param lists are type aliases because an interface has no implicit index signature and would
 * not fit `ParamListBase`.
 */
export type SignInParamList = {
  Introduction: undefined;
  Signin: undefined;
  Register: RouteParams;
  ForgotPassword: undefined;
  OptionalSignIn: undefined;
};

export type VerificationParamList = {
  ProfileVeirification: undefined;
};

/**
 * `Diary` and `DiaryDetail` are also in the drawer's stack, so the same name can resolve to a tab
 * or a stack screen depending on the navigator.
 */
export type TabParamList = {
  Dashboard: undefined;
  Diary: undefined;
  Questions: undefined;
  Notification: { activeSection?: number } | undefined;
  Rosettes: undefined;
  Support: { activeSection?: number } | undefined;
  DiaryDetail: RouteParams;
  Communication: undefined;
};

export type TabName = keyof TabParamList;

export type DrawerStackParamList = {
  Fagerstrom: undefined;
  Result: RouteParams;
  Timeselection: undefined;
  /**
   * Accepts a nested target, such as `{ screen: 'Support', params: { activeSection: 1 } }`.
   */
  Home: NavigatorScreenParams<TabParamList> | undefined;
  DiaryDetail: RouteParams;
  QuestionDetail: RouteParams;
  Diary: undefined;
  Settings: undefined;
  Profile: undefined;
  HowDoes: undefined;
  ProfileEdit: undefined;
};

export type DrawerParamList = {
  Drawer: NavigatorScreenParams<DrawerStackParamList> | undefined;
};
