import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { pressInOwnTask } from '../core/platform/pressInOwnTask';
import { colors } from '../theme';
import { preloadLater } from '../widgets/lazyScreen';
import { warmZoneDataWhenIdle } from '../widgets/calendar/warmZoneData';
import type { TabName, TabParamList } from '../core/navigation/routes';
import { useScreens } from '../core/navigation/screenTable';
import { tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<TabParamList>();

export interface TabRow {
  path: string;
  name: TabName;
}

const tabRow = (path: string, name: TabName): TabRow => ({ path, name });

/** The tab table in its order; `path` is carried but not used to navigate. */
export const tabTable: TabRow[] = [
  tabRow('dashboard', 'Dashboard'),
  tabRow('diary', 'Diary'),
  tabRow('questions', 'Questions'),
  tabRow('notification', 'Notification'),
  tabRow('rosettes', 'Rosettes'),
  tabRow('support', 'Support'),
  tabRow('diary-detail', 'DiaryDetail'),
  tabRow('communication', 'Communication'),
];

// Six tabs share the width: below 360 points "Bildirimler" needs the smaller type to stay whole, and
// the label may run into the tab's own inner padding (beyond the width a one-line label is held to).
const NARROW = 360;

type TabScreen = { navigation: BottomTabNavigationProp<TabParamList>; route: RouteProp<TabParamList> };

/**
 * A tap on another tab changes the tab after the tap's own task, so drawing the tabs anew does not
 * share a task with the press; a tap on the open tab keeps its usual meaning (back to the top).
 */
const screenListeners = ({ navigation, route }: TabScreen) => ({
  tabPress: (event: { preventDefault(): void }) => {
    if (navigation.isFocused()) return;
    event.preventDefault();
    pressInOwnTask(() => navigation.navigate(route.name, route.params as never));
  },
});

export function HomeTabs() {
  const screens = useScreens();
  const { width } = useWindowDimensions();
  // The other tabs' code comes in the background once the home is up, so a tap on a tab finds it here.
  useEffect(() => preloadLater(tabTable.map(({ name }) => screens[name])), [screens]);
  useEffect(() => warmZoneDataWhenIdle(), []);
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      // Back goes back one screen, to the tab the user came from: the diary entry, a tab without a
      // button, returns to the diary list that opened it, and a browser's Back goes where the arrow does.
      backBehavior="history"
      screenListeners={screenListeners}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.dim,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontSize: width < NARROW ? 9 : 10, marginHorizontal: -4, maxWidth: '130%', alignSelf: 'stretch', textAlign: 'center' },
        tabBarItemStyle: { paddingHorizontal: 0 },
      }}
    >
      {tabTable.map(({ name }) => (
        <Tab.Screen key={name} name={name} component={screens[name]} options={tabOptions[name]} />
      ))}
    </Tab.Navigator>
  );
}
