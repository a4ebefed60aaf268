import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsRestoring } from '@tanstack/react-query';
import { colors } from '../theme';
import { useAlertShown } from '../core/platform/alert';
import { useAppSelector } from '../core/store/hooks';
import { screenSet } from '../core/navigation/gate';
import { lazyScreen, preloadScreen } from '../widgets/lazyScreen';
import { useScreens } from '../core/navigation/screenTable';
import { firstShown, nextShown } from '../core/navigation/shownSet';
import { SignInStack } from './SignInStack';
import { VerificationStack } from './VerificationStack';

// The drawer and the tabs are fetched once signed in; the first screen before that needs neither.
const MainDrawer = lazyScreen(() => import('./MainDrawer').then((m) => m.MainDrawer));

/** Draws the set of screens the `auth` slice allows; redrawn on every change of it. */
export function ScreenSets() {
  const auth = useAppSelector((state) => state.auth);
  const screens = useScreens();
  const restoring = useIsRestoring();
  const set = screenSet(auth);
  const [shown, setShown] = useState(() => firstShown(set));
  const next = nextShown(shown, set);
  if (next !== shown) setShown(next);
  useEffect(() => {
    // The home tab's code travels beside the drawer's rather than after it.
    if (set === 'drawer') preloadScreen(screens.Dashboard);
  }, [set, screens]);
  switch (next.set) {
    case 'none':
      return null;
    case 'signIn':
      return (
        <>
          <SignInStack key={next.generation} showIntroduction={auth.informationSkipped !== true} />
          {next.held ? <SignInWait /> : null}
        </>
      );
    case 'verification':
      return <VerificationStack />;
    case 'drawer':
      // Drawn once the user's kept data is read back: the screens start with it rather than with their
      // loading marks (and a wait popup over the home tab), and their loads begin as they first draw.
      return restoring ? <View style={styles.ground} /> : <MainDrawer />;
  }
}

/** Over the sign-in set while a sign-in waits: takes every touch, and shows the wait until an alert speaks. */
function SignInWait() {
  const alertShown = useAlertShown();
  return (
    <View style={styles.cover} aria-busy testID="sign-in-wait">
      {alertShown ? null : <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
