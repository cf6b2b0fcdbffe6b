// The bar of the four main tabs: a rounded pill floating over the bottom of the tab's
// content. It holds no state; the routes, titles and focus come from the navigator
// on every draw.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { currentTabProps, landmarkProps } from './a11y';
import { selectionTick } from './haptics';
import { IconDesign, IconHome, IconMe, IconPlan, type IconProps } from './icons';
import { color, font, pressedOpacity, radius, shadow, space } from './theme';
import { Pressable } from './pressable';

/**
 * The room a tab screen leaves under its content for the bar. Fixed, not measured
 * from the drawn bar.
 */
export const TAB_BAR_SPACE = 78;

const TAB_ICON_SIZE = 21;

// Route names reach here from the navigator, so they are looked up as own keys.
const TAB_ICONS: ReadonlyMap<string, ComponentType<IconProps>> = new Map([
  ['index', IconHome],
  ['plan', IconPlan],
  ['design', IconDesign],
  ['me', IconMe],
]);

/** The pill's distance from the bottom edge: the safe-area inset, but never under 12. */
export function tabBarBottomPadding(bottomInset: number): number {
  return Math.max(bottomInset, space.md);
}

export type FloatingTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

export function FloatingTabBar({ state, descriptors, navigation }: FloatingTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    // The band lets touches beside and under the pill through to the screen.
    <View style={[styles.band, { paddingBottom: tabBarBottomPadding(insets.bottom) }]}>
      <View {...landmarkProps('navigation')} style={styles.pill}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          const title = descriptors[route.key]?.options.title;
          const label = title ? title : route.name;
          const TabIcon = TAB_ICONS.get(route.name);
          const tint = focused ? color.accent : color.inkFaint;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (focused || event.defaultPrevented) return;
            selectionTick();
            navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...currentTabProps(focused)}
              onPress={onPress}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              {TabIcon ? <TabIcon size={TAB_ICON_SIZE} color={tint} /> : null}
              <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
    paddingHorizontal: space.lg,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    padding: space.sm,
    ...shadow.tabBar,
  },
  tab: {
    flex: 1,
    minWidth: 62,
    paddingVertical: 7,
    paddingHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  pressed: { opacity: pressedOpacity },
  label: { fontFamily: font.sansMedium, fontSize: 10, letterSpacing: 0.3, color: color.inkFaint },
  labelFocused: { fontFamily: font.sansSemi, color: color.accent },
});
