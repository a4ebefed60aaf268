import { getPathFromState, getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { allowedRoutes } from './gate';
import type { RouteName } from './routes';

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
  // The provider record a registration opens with (e-mail address, name, the provider's id) stays out
  // of the address and so out of the browser's history; it cannot come back with a reload either,
  // since the provider's credential lives in memory only. A reload opens the plain form.
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return path.startsWith('/register?') ? '/register' : path;
  },
};

// The browser tab keeps the app's name on every screen.
export const documentTitle = { formatter: () => 'Arinora' };

type PathState = ReturnType<typeof getStateFromPath>;

/** The route names from the outermost navigator down to the screen an address opens. */
function focusedChain(state: PathState): string[] {
  const names: string[] = [];
  for (let level = state; level; ) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state as PathState;
  }
  return names;
}

/**
 * Whether an address opens a screen the gate lets this slice reach; one that names no screen ("/",
 * a mistyped one) opens the set's first screen and so is allowed too.
 */
export function addressAllowed(address: string, auth: Parameters<typeof allowedRoutes>[0]): boolean {
  const allowed = allowedRoutes(auth);
  if (allowed === 'all') return true;
  const chain = focusedChain(getStateFromPath(address, linking.config));
  return chain.every((name) => allowed.has(name as RouteName));
}
