/*
 * Holds a signed-in user whose `active` is not `true` on a single screen; with no other route
 * here, moving on takes a change of the `auth` slice.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { VerificationParamList } from './routes';
import { useScreens } from './screenTable';

const Stack = createNativeStackNavigator<VerificationParamList>();

export function VerificationStack() {
  const screens = useScreens();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileVeirification" component={screens.ProfileVeirification} />
    </Stack.Navigator>
  );
}
