/*
 * Wraps the inner stack in a drawer that opens from the right. The stack is its only route, so the
 * menu's content comes from `DrawerContent`, not from a list of drawer routes.
 */
import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerContent } from './DrawerContent';
import { DrawerStack } from './DrawerStack';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export const DRAWER_WIDTH = 200;

export function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ drawerPosition: 'right', drawerStyle: { width: DRAWER_WIDTH }, headerShown: false }}
    >
      <Drawer.Screen name="Drawer" component={DrawerStack} />
    </Drawer.Navigator>
  );
}
