/*
 * Chooses what the drawer's single route shows, from two flags of the `auth` slice. `drawerStage`
 * turns the flags into one stage, and only that stage's screens are registered, so no other
 * stage's screen can be reached by navigation. Components come from the screen table, except
 * `HomeTabs`, which brings its own navigator. `DrawerContent` navigates to names registered here,
 * so the two must agree.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../core/store/hooks';
import { drawerStage } from '../core/navigation/gate';
import { HomeTabs } from './HomeTabs';
import type { DrawerStackParamList } from '../core/navigation/routes';
import { useScreens } from '../core/navigation/screenTable';

const Stack = createNativeStackNavigator<DrawerStackParamList>();

/** The stack inside the drawer: the assessment, the quit date, or the home screens. */
export function DrawerStack() {
  const screens = useScreens();
  const fagestromSkipped = useAppSelector((state) => state.auth.fagestromSkipped);
  const timeSelectionSkipped = useAppSelector((state) => state.auth.timeSelectionSkipped);
  // The stage is also the navigator's key: when it changes, the stack is built anew and opens on
  // the new stage's first screen, with no history from the old one to go back to.
  const stage = drawerStage({ fagestromSkipped, timeSelectionSkipped });
  return (
    <Stack.Navigator key={stage} screenOptions={{ headerShown: false }}>
      {stage === 'fagerstrom' ? (
        <>
          <Stack.Screen name="Fagerstrom" component={screens.Fagerstrom} />
          <Stack.Screen name="Result" component={screens.Result} />
        </>
      ) : null}
      {stage === 'timeSelection' ? <Stack.Screen name="Timeselection" component={screens.Timeselection} /> : null}
      {stage === 'home' ? (
        <>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="DiaryDetail" component={screens.DiaryDetail} />
          <Stack.Screen name="QuestionDetail" component={screens.QuestionDetail} />
          <Stack.Screen name="Diary" component={screens.stack?.Diary ?? screens.Diary} />
          <Stack.Screen name="Settings" component={screens.Settings} />
          <Stack.Screen name="Profile" component={screens.Profile} />
          <Stack.Screen name="HowDoes" component={screens.HowDoes} />
          <Stack.Screen name="ProfileEdit" component={screens.ProfileEdit} />
        </>
      ) : null}
    </Stack.Navigator>
  );
}
