export { navigate, goBack, setNavigator, type NavigatorHandle, type RootNavigation, type RootParamList, type RootRouteName } from './navigationService';
export { Routes } from './routes';
export type {
  DrawerParamList,
  DrawerStackParamList,
  RouteName,
  ScreenName,
  SignInParamList,
  TabName,
  TabParamList,
  VerificationParamList,
} from './routes';
export { ScreenTableProvider, useScreens, type ScreenTable } from './screenTable';
