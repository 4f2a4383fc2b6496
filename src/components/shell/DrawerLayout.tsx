import React from 'react';
import { Drawer } from 'expo-router/drawer';
import { DrawerNavigation } from './DrawerContent';

/** The signed-in app's side drawer, holding the bottom tabs. */
export function DrawerLayout() {
  return (
    <Drawer screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerNavigation {...props} />}>
      <Drawer.Screen name="(tabs)" options={{ drawerLabel: () => null, title: 'Timeline' }} />
    </Drawer>
  );
}
