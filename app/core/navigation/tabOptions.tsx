import React from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import type { TabName } from './routes';

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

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
    tabBarIcon: ({ color, size }) => <FontAwesome5 name="medal" solid color={color} size={size} />,
  },
  Support: { tabBarLabel: 'Destek', tabBarIcon: ({ color, size }) => <Feather name="alert-circle" color={color} size={size} /> },
  DiaryDetail: hidden,
  Communication: hidden,
};
