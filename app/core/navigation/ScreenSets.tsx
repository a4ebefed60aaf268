import React, { useEffect, useRef } from 'react';
import { useAppSelector } from '../store/hooks';
import { LoadingPopup } from '../../widgets/LoadingPopup';
import { screenSet, type ScreenSet } from './gate';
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
  // A sign-in or registration under way keeps the sign-in screens drawn beneath a wait popup, so a
  // refused attempt comes back to the form as it was filled.
  const drawn = useRef<ScreenSet>('none');
  const held = set === 'none' && drawn.current === 'signIn' && auth.isAuthenticated !== true;
  if (!held) drawn.current = set;
  useEffect(() => {
    // The home tab's code travels beside the drawer's rather than after it.
    if (set === 'drawer') preloadScreen(screens.Dashboard);
  }, [set, screens]);
  if (set === 'signIn' || held) {
    // One tree for both, so the wait does not remount the stack.
    return (
      <>
        <SignInStack showIntroduction={auth.informationSkipped !== true} />
        {held ? <LoadingPopup /> : null}
      </>
    );
  }
  switch (set) {
    case 'none':
      return null;
    case 'verification':
      return <VerificationStack />;
    case 'drawer':
      return <MainDrawer />;
  }
}
