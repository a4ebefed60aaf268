import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerContent } from './DrawerContent';
import { DrawerStack } from './DrawerStack';
import type { DrawerParamList } from '../core/navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export const DRAWER_WIDTH = 200;

export function MainDrawer() {
  return (
    // The closed drawer waits beside the page; clipped, it cannot widen a browser's page into a sideways pan.
    <View style={styles.frame}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ drawerPosition: 'right', drawerStyle: { width: DRAWER_WIDTH }, headerShown: false }}
      >
        <Drawer.Screen name="Drawer" component={DrawerStack} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
