/*
 * Sets up four tab routes, index, plan, design and me, drawn without headers on the theme's ground
 * colour; the navigator's tab props pass whole to FloatingTabBar, which replaces the default bar.
 */
import { Tabs } from 'expo-router';

import { FloatingTabBar } from '@/ui/floating-tab-bar';
import { color } from '@/ui/theme';

import './hidden-tabs';

export function TabsLayout() {
  return (
    <Tabs
      tabBar={(props) => <FloatingTabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: color.ground } }}
    >
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="plan" options={{ title: 'Plan' }} />
      <Tabs.Screen name="design" options={{ title: 'Design' }} />
      <Tabs.Screen name="me" options={{ title: 'Me' }} />
    </Tabs>
  );
}
