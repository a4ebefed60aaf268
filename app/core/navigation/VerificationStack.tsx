import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { VerificationParamList } from './routes';
import { screens } from './screenRegistry';

const Stack = createNativeStackNavigator<VerificationParamList>();

export function VerificationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileVeirification" component={screens.ProfileVeirification} />
    </Stack.Navigator>
  );
}
