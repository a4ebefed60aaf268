/*
 * Builds the home tabs from one table, whose order is the order of the tabs. Each name serves as
 * the route name and as the key to both its component and its options, so a new tab needs an entry
 * in all three places.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { colors } from '../../widgets/theme';
import type { TabName, TabParamList } from './routes';
import { screens } from './screenRegistry';
import { tabOptions } from './tabOptions';

/**
 * Created once at module level; doing so during a render would give new component types each time
 * and remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** The tab table in its order; `path` is carried but not used to navigate. */
export const tabTable: { path: string; name: TabName }[] = [
  { path: 'dashboard', name: 'Dashboard' },
  { path: 'diary', name: 'Diary' },
  { path: 'questions', name: 'Questions' },
  { path: 'notification', name: 'Notification' },
  { path: 'rosettes', name: 'Rosettes' },
  { path: 'support', name: 'Support' },
  { path: 'diary-detail', name: 'DiaryDetail' },
  { path: 'communication', name: 'Communication' },
];

export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.dim,
        tabBarAllowFontScaling: false,
      }}
    >
      {tabTable.map(({ name }) => (
        <Tab.Screen key={name} name={name} component={screens[name]} options={tabOptions[name]} />
      ))}
    </Tab.Navigator>
  );
}
