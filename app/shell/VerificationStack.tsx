/*
 * Draws the verification set: a stack of one screen without a header, its component taken from the
 * screen table. `ScreenSets` mounts it while its current set is 'verification'.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { VerificationParamList } from '../core/navigation/routes';
import { useScreens } from '../core/navigation/screenTable';

const Stack = createNativeStackNavigator<VerificationParamList>();

export function VerificationStack() {
  const screens = useScreens();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileVeirification" component={screens.ProfileVeirification} />
    </Stack.Navigator>
  );
}
