import type { DrawerParamList, SignInParamList, VerificationParamList } from './routes';

const RETRY_MS = 500;

/** The routes the container's top navigator holds, whichever set the gate shows. */
export type RootParamList = SignInParamList & VerificationParamList & DrawerParamList;
export type RootRouteName = keyof RootParamList;

/** A route and, where it takes them, its parameters: a screen inside the drawer is named through `Drawer`. */
export type RootNavigation = {
  [Name in RootRouteName]: undefined extends RootParamList[Name]
    ? [routeName: Name, params?: RootParamList[Name]]
    : [routeName: Name, params: RootParamList[Name]];
}[RootRouteName];

/** What the service needs of the navigation container. */
export interface NavigatorHandle {
  navigate(routeName: string, params?: object): unknown;
  goBack(): void;
}

let navigator: NavigatorHandle | null = null;

export function setNavigator(handle: NavigatorHandle | null | undefined): void {
  if (handle) navigator = handle;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Navigates through the container, waiting for it as long as it takes to exist.
 * Resolves false without a route name, otherwise with what the container reports.
 */
export async function navigate(...[routeName, params]: RootNavigation | []): Promise<unknown> {
  if (!routeName) return false;
  while (!navigator) await wait(RETRY_MS);
  return navigator.navigate(routeName, params);
}

export function goBack(): void {
  navigator?.goBack();
}
