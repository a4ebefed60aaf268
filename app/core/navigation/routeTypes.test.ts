// Each param list names its routes and what they take: every marked line below must fail the type
// check (tsc reports a mark that no longer meets an error), so a wrong route or parameter cannot slip in.
import type { NavigationProp } from '@react-navigation/native';
import { navigate } from './navigationService';
import type { DrawerStackParamList, SignInParamList, TabParamList } from './routes';

function navigations(tabs: NavigationProp<TabParamList>, stack: NavigationProp<DrawerStackParamList>, signIn: NavigationProp<SignInParamList>) {
  tabs.navigate('Notification', { activeSection: 1 });
  tabs.navigate('DiaryDetail', { selectedDate: '2026-06-15' });
  stack.navigate('QuestionDetail', { slug: 'belirtiler' });
  signIn.navigate('Register', { email: 'ali@ornek.com' });
  void navigate('Drawer', { screen: 'Home', params: { screen: 'Notification', params: { activeSection: 1 } } });
  void navigate('ProfileVeirification');

  // @ts-expect-error no such route
  tabs.navigate('Diaries');
  // @ts-expect-error a sign-in route is not in the drawer's stack
  stack.navigate('Signin');
  // @ts-expect-error a section is a number
  tabs.navigate('Support', { activeSection: 'stres' });
  // @ts-expect-error the day is a string
  tabs.navigate('DiaryDetail', { selectedDate: new Date() });
  // @ts-expect-error the list takes no parameters
  tabs.navigate('Diary', { fetchRequired: true });
  // @ts-expect-error a questionnaire is named by its slug
  stack.navigate('QuestionDetail', { id: 'x' });
  // @ts-expect-error the registration takes only what a provider's record holds
  signIn.navigate('Register', { nickname: 'x' });
  // @ts-expect-error from outside, a screen in the drawer is reached through the drawer
  void navigate('Settings');
  // @ts-expect-error no such route in the drawer's stack
  void navigate('Drawer', { screen: 'Diaries' });
  // @ts-expect-error a section is a number, however deep the screen
  void navigate('Drawer', { screen: 'Home', params: { screen: 'Support', params: { activeSection: 'stres' } } });
}

test('the type check holds the marked navigations (the test itself runs none)', () => {
  expect(typeof navigations).toBe('function');
});
