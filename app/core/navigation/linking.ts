import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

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

const signInRoutes = new Set(['Introduction', 'Signin', 'Register', 'ForgotPassword', 'OptionalSignIn']);

// The param lists of the screen sets are separate, so the nesting is not typed through.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  // Only a sign-in screen is opened over `Signin`: an address of another set must leave the sign-in
  // set to open on its own first screen (the introduction when it has not been passed).
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const focused = state?.routes[state.routes.length - 1];
    if (!state || !focused || signInRoutes.has(focused.name)) return state;
    return { ...state, index: undefined, routes: state.routes.filter((route) => !signInRoutes.has(route.name)) };
  },
};

// The browser tab keeps the app's name on every screen.
export const documentTitle = { formatter: () => 'Arinora' };
