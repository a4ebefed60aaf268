import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * Each screen's address in a browser: its route name in lower case, the tabs below "home/". Only the
 * screens of the set the gate allows exist at any time; an address of another set is dropped by
 * the navigators, and the set's first screen shows.
 */
const config = {
  initialRouteName: 'Signin',
  screens: {
    Introduction: 'introduction',
    Signin: 'signin',
    Register: 'register',
    ForgotPassword: 'forgotpassword',
    OptionalSignIn: 'optionalsignin',
    ProfileVeirification: 'profileveirification',
    // No path of its own: "/" must name no screen, so that it opens each set's first one.
    Drawer: {
      initialRouteName: 'Home',
      screens: {
        Fagerstrom: 'fagerstrom',
        Result: 'result',
        Timeselection: 'timeselection',
        Home: {
          path: 'home',
          screens: {
            Dashboard: 'dashboard',
            Diary: 'diary',
            Questions: 'questions',
            Notification: 'notification',
            Rosettes: 'rosettes',
            Support: { path: 'support', parse: { activeSection: Number } },
            DiaryDetail: 'diarydetail',
            Communication: 'communication',
          },
        },
        DiaryDetail: 'diarydetail',
        QuestionDetail: 'questiondetail',
        Diary: 'diary',
        Settings: 'settings',
        Profile: 'profile',
        HowDoes: 'howdoes',
        ProfileEdit: 'profileedit',
      },
    },
  },
};

// The param lists of the screen sets are separate, so the nesting is not typed through.
export const linking: LinkingOptions<ParamListBase> = { prefixes: [], config: config as LinkingOptions<ParamListBase>['config'] };

// The browser tab keeps the app's name on every screen.
export const documentTitle = { formatter: () => 'Arinora' };
