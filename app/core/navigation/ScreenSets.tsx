import React from 'react';
import { useAppSelector } from '../store/hooks';
import { screenSet } from './gate';
import { MainDrawer } from './MainDrawer';
import { SignInStack } from './SignInStack';
import { VerificationStack } from './VerificationStack';

/** Draws the set of screens the `auth` slice allows; redrawn on every change of it. */
export function ScreenSets() {
  const auth = useAppSelector((state) => state.auth);
  switch (screenSet(auth)) {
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
