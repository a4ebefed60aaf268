import React, { useEffect } from 'react';
import { useAppSelector } from '../store/hooks';
import { screenSet } from './gate';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { useScreens } from './screenTable';
import { SignInStack } from './SignInStack';
import { VerificationStack } from './VerificationStack';

// The drawer and the tabs are fetched once signed in; the first screen before that needs neither.
const MainDrawer = lazyScreen(() => import('./MainDrawer').then((m) => m.MainDrawer));

/** Draws the set of screens the `auth` slice allows; redrawn on every change of it. */
export function ScreenSets() {
  const auth = useAppSelector((state) => state.auth);
  const screens = useScreens();
  const set = screenSet(auth);
  useEffect(() => {
    // The home tab's code travels beside the drawer's rather than after it.
    if (set === 'drawer') preloadScreen(screens.Dashboard);
  }, [set, screens]);
  switch (set) {
    case 'none':
      return null;
    case 'signIn':
      return <SignInStack showIntroduction={auth.informationSkipped !== true} />;
    case 'verification':
      return <VerificationStack />;
    case 'drawer':
      return <MainDrawer />;
  }
}
