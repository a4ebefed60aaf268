/*
 * Gives the bottom tab bar its label and icon for each tab, and keeps two of the tab routes out of
 * the bar.
 */
import React from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { colors } from '../theme';
import { Feather, FontAwesome, FontAwesome5Solid } from '../widgets/icons';
import type { TabName } from '../core/navigation/routes';

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

/**
 * Shared by routes that live in the tab navigator but get no button; they are still reached by
 * navigation or by address.
 */
const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

// The chosen tab's icon keeps the app's green; its label takes the darker shade that reads as text.
const iconColour = (focused: boolean, color: string) => (focused ? colors.primary : color);

/**
 * Takes the icon name first and returns the renderer the tab bar calls later with its own colour,
 * size and focus.
 */
const fontAwesome =
  (name: React.ComponentProps<typeof FontAwesome>['name']): TabIcon =>
  ({ color, size, focused }) => <FontAwesome name={name} color={iconColour(focused, color)} size={size} />;

/**
 * Typed by TabName, so a tab added to the routes without an entry here fails to compile.
 */
export const tabOptions: Record<TabName, BottomTabNavigationOptions> = {
  Dashboard: { tabBarLabel: 'Anasayfa', tabBarIcon: fontAwesome('home') },
  Diary: { tabBarLabel: 'Günlük', tabBarIcon: fontAwesome('book') },
  Questions: { tabBarLabel: 'Sorular', tabBarIcon: fontAwesome('question-circle') },
  Notification: { tabBarLabel: 'Bildirimler', tabBarIcon: fontAwesome('bookmark') },
  Rosettes: {
    tabBarLabel: 'Başarılar',
    // The medal comes from another icon set, so it cannot go through the fontAwesome helper and
    // repeats its colour rule.
    tabBarIcon: ({ color, size, focused }) => <FontAwesome5Solid name="medal" color={iconColour(focused, color)} size={size} />,
  },
  Support: { tabBarLabel: 'Destek', tabBarIcon: ({ color, size, focused }) => <Feather name="alert-circle" color={iconColour(focused, color)} size={size} /> },
  DiaryDetail: hidden,
  Communication: hidden,
};
