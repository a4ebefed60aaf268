import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { preloadLater } from '../widgets/lazyScreen';
import type { SignInParamList } from '../core/navigation/routes';
import { useScreens } from '../core/navigation/screenTable';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack({ showIntroduction }: { showIntroduction: boolean }) {
  const screens = useScreens();
  // The sign-in screen's code comes in the background, so the step from the introduction finds it here.
  useEffect(() => preloadLater([screens.Signin]), [screens]);
  return (
    // A new key rebuilds the stack, so it opens on its (new) first screen.
    <Stack.Navigator key={showIntroduction ? 'with-introduction' : 'signin'} screenOptions={{ headerShown: false }}>
      {showIntroduction ? <Stack.Screen name="Introduction" component={screens.Introduction} /> : null}
      <Stack.Screen name="Signin" component={screens.Signin} />
      <Stack.Screen name="Register" component={screens.Register} />
      <Stack.Screen name="ForgotPassword" component={screens.ForgotPassword} />
      <Stack.Screen name="OptionalSignIn" component={screens.OptionalSignIn} />
    </Stack.Navigator>
  );
}
