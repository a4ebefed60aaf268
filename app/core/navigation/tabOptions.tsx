/*
 * Defines the label and icon of each bottom tab, keyed by route name. Routes that belong to the
 * tab navigator but should not appear in its bar share one hidden entry.
 */
import React from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Feather, FontAwesome, FontAwesome5Solid } from '../../widgets/icons';
import type { TabName } from './routes';

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

/**
 * A null button draws nothing, and display none also takes the item out of the layout, so no gap
 * is left in the bar. The route itself stays reachable through navigate.
 */
const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

/**
 * Fixes the icon name once; the tab bar supplies color and size when it draws.
 */
const fontAwesome =
  (name: React.ComponentProps<typeof FontAwesome>['name']): TabIcon =>
  ({ color, size }) => <FontAwesome name={name} color={color} size={size} />;

export const tabOptions: Record<TabName, BottomTabNavigationOptions> = {
  Dashboard: { tabBarLabel: 'Anasayfa', tabBarIcon: fontAwesome('home') },
  Diary: { tabBarLabel: 'Günlük', tabBarIcon: fontAwesome('book') },
  Questions: { tabBarLabel: 'Sorular', tabBarIcon: fontAwesome('question-circle') },
  Notification: { tabBarLabel: 'Bildirimler', tabBarIcon: fontAwesome('bookmark') },
  Rosettes: {
    tabBarLabel: 'Başarılar',
    tabBarIcon: ({ color, size }) => <FontAwesome5Solid name="medal" color={color} size={size} />,
  },
  Support: { tabBarLabel: 'Destek', tabBarIcon: ({ color, size }) => <Feather name="alert-circle" color={color} size={size} /> },
  DiaryDetail: hidden,
  Communication: hidden,
};
