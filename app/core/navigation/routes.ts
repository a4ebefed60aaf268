import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProviderRecord } from '../store/types';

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

/** A section of the reports or the support screen to open. */
export type SectionParams = { activeSection?: number } | undefined;
/** The day the entry is for; today without one. */
export type DiaryDetailParams = { selectedDate?: string } | undefined;
/** Only the slug, so that the address opens the questionnaire again after a reload. */
export type QuestionDetailParams = { slug?: string } | undefined;

export type SignInParamList = {
  Introduction: undefined;
  Signin: undefined;
  /** What a provider's account already gave, filled in for the user. */
  Register: Partial<ProviderRecord> | undefined;
  ForgotPassword: undefined;
  OptionalSignIn: undefined;
};

export type VerificationParamList = {
  ProfileVeirification: undefined;
};

export type TabParamList = {
  Dashboard: undefined;
  Diary: undefined;
  Questions: undefined;
  Notification: SectionParams;
  Rosettes: undefined;
  Support: SectionParams;
  DiaryDetail: DiaryDetailParams;
  Communication: undefined;
};

export type TabName = keyof TabParamList;

export type DrawerStackParamList = {
  Fagerstrom: undefined;
  Result: undefined;
  Timeselection: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  DiaryDetail: DiaryDetailParams;
  QuestionDetail: QuestionDetailParams;
  Diary: undefined;
  Settings: undefined;
  Profile: undefined;
  HowDoes: undefined;
  ProfileEdit: undefined;
};

export type DrawerParamList = {
  Drawer: NavigatorScreenParams<DrawerStackParamList> | undefined;
};
