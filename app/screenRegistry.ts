import { ForgotPasswordScreen } from './screens/account/ForgotPasswordScreen';
import { OptionalSignInScreen } from './screens/account/OptionalSignInScreen';
import { ProfileEditScreen } from './screens/account/ProfileEditScreen';
import { ProfileScreen } from './screens/account/ProfileScreen';
import { ProfileVeirificationScreen } from './screens/account/ProfileVeirificationScreen';
import { RegisterScreen } from './screens/account/RegisterScreen';
import { SigninScreen } from './screens/account/SigninScreen';
import { SupportScreen } from './screens/achievements/SupportScreen';
import { QuestionDetailScreen } from './screens/questions/QuestionDetailScreen';
import { QuestionsScreen } from './screens/questions/QuestionsScreen';
import { CommunicationScreen } from './screens/settings/CommunicationScreen';
import { DiaryCalendarScreen } from './screens/diary/DiaryCalendarScreen';
import { DiaryDetailScreen } from './screens/diary/DiaryDetailScreen';
import { DiaryScreen } from './screens/diary/DiaryScreen';
import { NotificationScreen } from './screens/achievements/NotificationScreen';
import { RosettesScreen } from './screens/achievements/RosettesScreen';
import { DashboardScreen } from './screens/home/DashboardScreen';
import { FagerstromScreen } from './screens/onboarding/FagerstromScreen';
import { IntroductionScreen } from './screens/onboarding/IntroductionScreen';
import { ResultScreen } from './screens/onboarding/ResultScreen';
import { TimeselectionScreen } from './screens/onboarding/TimeselectionScreen';
import { HowDoesScreen } from './screens/settings/HowDoesScreen';
import { SettingsScreen } from './screens/settings/SettingsScreen';
import type { ScreenTable } from './core/navigation/screenTable';

// One entry per route: building a screen means changing its line here only.
export const screens: ScreenTable = {
  Introduction: IntroductionScreen,
  Signin: SigninScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  OptionalSignIn: OptionalSignInScreen,
  ProfileVeirification: ProfileVeirificationScreen,
  Fagerstrom: FagerstromScreen,
  Result: ResultScreen,
  Timeselection: TimeselectionScreen,
  Dashboard: DashboardScreen,
  Diary: DiaryScreen,
  Questions: QuestionsScreen,
  Notification: NotificationScreen,
  Rosettes: RosettesScreen,
  Support: SupportScreen,
  DiaryDetail: DiaryDetailScreen,
  Communication: CommunicationScreen,
  QuestionDetail: QuestionDetailScreen,
  Settings: SettingsScreen,
  Profile: ProfileScreen,
  HowDoes: HowDoesScreen,
  ProfileEdit: ProfileEditScreen,
  stack: { Diary: DiaryCalendarScreen },
};
