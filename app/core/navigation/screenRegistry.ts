import type { ComponentType } from 'react';
import { placeholder } from '../../screens/placeholder';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { OptionalSignInScreen } from '../../screens/account/OptionalSignInScreen';
import { ProfileVeirificationScreen } from '../../screens/account/ProfileVeirificationScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { SigninScreen } from '../../screens/account/SigninScreen';
import { SupportScreen } from '../../screens/achievements/SupportScreen';
import { DashboardScreen } from '../../screens/home/DashboardScreen';
import { FagerstromScreen } from '../../screens/onboarding/FagerstromScreen';
import { QuestionDetailScreen } from '../../screens/questions/QuestionDetailScreen';
import { QuestionsScreen } from '../../screens/questions/QuestionsScreen';
import { IntroductionScreen } from '../../screens/onboarding/IntroductionScreen';
import { ResultScreen } from '../../screens/onboarding/ResultScreen';
import { TimeselectionScreen } from '../../screens/onboarding/TimeselectionScreen';
import { CommunicationScreen } from '../../screens/settings/CommunicationScreen';
import { HowDoesScreen } from '../../screens/settings/HowDoesScreen';
import type { ScreenName } from './routes';

// One entry per route: building a screen means changing its line here only.
export const screens: Record<ScreenName, ComponentType<any>> = {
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
  Diary: placeholder('Diary'),
  Questions: QuestionsScreen,
  Notification: placeholder('Notification'),
  Rosettes: placeholder('Rosettes'),
  Support: SupportScreen,
  DiaryDetail: placeholder('DiaryDetail'),
  Communication: CommunicationScreen,
  QuestionDetail: QuestionDetailScreen,
  Settings: placeholder('Settings'),
  Profile: placeholder('Profile'),
  HowDoes: HowDoesScreen,
  ProfileEdit: placeholder('ProfileEdit'),
};
