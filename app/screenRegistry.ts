import { lazyScreen } from './widgets/lazyScreen';
import type { ScreenTable } from './core/navigation/screenTable';
import { IntroductionScreen } from './screens/onboarding/IntroductionScreen';

// One entry per route: building a screen means changing its line here only. Every screen but the
// introduction (the first one a new visitor sees) is fetched when first drawn.
export const screens: ScreenTable = {
  Introduction: IntroductionScreen,
  Signin: lazyScreen(() => import('./screens/account/signin/SigninScreen').then((m) => m.SigninScreen)),
  Register: lazyScreen(() => import('./screens/account/register/RegisterScreen').then((m) => m.RegisterScreen)),
  ForgotPassword: lazyScreen(() => import('./screens/account/passwordReset/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  // The sign-in's chunk: both screens hold the provider buttons, which in two chunks would load with the first page.
  OptionalSignIn: lazyScreen(() => import('./screens/account/signin/SigninScreen').then((m) => m.OptionalSignInScreen)),
  ProfileVeirification: lazyScreen(() => import('./screens/account/verification/ProfileVeirificationScreen').then((m) => m.ProfileVeirificationScreen)),
  Fagerstrom: lazyScreen(() => import('./screens/onboarding/FagerstromScreen').then((m) => m.FagerstromScreen)),
  Result: lazyScreen(() => import('./screens/onboarding/ResultScreen').then((m) => m.ResultScreen)),
  Timeselection: lazyScreen(() => import('./screens/onboarding/TimeselectionScreen').then((m) => m.TimeselectionScreen)),
  Dashboard: lazyScreen(() => import('./screens/home/dashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  Diary: lazyScreen(() => import('./screens/diary/DiaryScreen').then((m) => m.DiaryScreen)),
  Questions: lazyScreen(() => import('./screens/questions/QuestionsScreen').then((m) => m.QuestionsScreen)),
  Notification: lazyScreen(() => import('./screens/achievements/NotificationScreen').then((m) => m.NotificationScreen)),
  Rosettes: lazyScreen(() => import('./screens/achievements/RosettesScreen').then((m) => m.RosettesScreen)),
  Support: lazyScreen(() => import('./screens/achievements/SupportScreen').then((m) => m.SupportScreen)),
  DiaryDetail: lazyScreen(() => import('./screens/diary/DiaryDetailScreen').then((m) => m.DiaryDetailScreen)),
  Communication: lazyScreen(() => import('./screens/settings/CommunicationScreen').then((m) => m.CommunicationScreen)),
  QuestionDetail: lazyScreen(() => import('./screens/questions/QuestionDetailScreen').then((m) => m.QuestionDetailScreen)),
  Settings: lazyScreen(() => import('./screens/settings/SettingsScreen').then((m) => m.SettingsScreen)),
  Profile: lazyScreen(() => import('./screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  HowDoes: lazyScreen(() => import('./screens/settings/HowDoesScreen').then((m) => m.HowDoesScreen)),
  ProfileEdit: lazyScreen(() => import('./screens/account/profileEdit/ProfileEditScreen').then((m) => m.ProfileEditScreen)),
  // From the diary tab's own chunk: a chunk of its own would share the calendar view with it, and
  // whatever two chunks share loads with the first page.
  stack: { Diary: lazyScreen(() => import('./screens/diary/DiaryScreen').then((m) => m.DiaryCalendarScreen)) },
};
