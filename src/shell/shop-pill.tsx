// The floating entry to the decor shop over the Home, Plan and Design tabs: a
// dark pill just above the tab bar, with the basket's piece count. The whole
// button hangs on the shop's build flag; while the flag is off it draws nothing
// and the shop cannot be reached from the tabs.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';

import { SHOP_VISIBLE } from '@/domain/shop';
import { badgeText } from '@/domain/views/shop-view';
import { useCart } from '@/state/cart';
import { track } from '@/store/analytics';
import { TAB_BAR_SPACE, tabBarBottomPadding } from '@/ui/floating-tab-bar';
import { lightImpact } from '@/ui/haptics';
import { IconShop } from '@/ui/icons';
import { NATIVE_DRIVER } from '@/ui/native-driver';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { color, radius, shadow, shopPillHighlight, space } from '@/ui/theme';

/** The tab that shows the button; it travels with the usage event. */
export type ShopPillFrom = 'home' | 'plan' | 'design';

export type ShopPillProps = { from: ShopPillFrom };

const FADE_DELAY_MS = 260;
const FADE_MS = 380;
/** How far below its place the pill starts its rise. */
const RISE = 14;
const ICON_SIZE = 17;

/** The pill's bottom edge above the screen's bottom: just over the tab bar. */
export function shopPillBottom(bottomInset: number): number {
  return TAB_BAR_SPACE + tabBarBottomPadding(bottomInset) - space.xs;
}

export function shopPillLabel(count: number): string {
  return count > 0 ? `Shop, ${count} in basket` : 'Shop paintings and plants';
}

/** The button, drawn only while the shop is on. */
export function ShopPill({ from }: ShopPillProps) {
  return SHOP_VISIBLE ? <VisibleShopPill from={from} /> : null;
}

/**
 * The button as drawn when the shop is on. `ShopPill` is the one to mount;
 * this is exported so the drawn button can be tried while the flag is off.
 */
export function VisibleShopPill({ from }: ShopPillProps) {
  const { count } = useCart();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const progress = useFadeIn();

  const open = () => {
    lightImpact();
    track('shop_opened', { from });
    router.push('/shop');
  };

  const badge = badgeText(count);
  return (
    <View style={[styles.overlay, { bottom: shopPillBottom(insets.bottom) }]}>
      <Animated.View
        style={{
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
          ],
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shopPillLabel(count)}
          onPress={open}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <View style={styles.clip}>
            <View style={styles.highlight} />
            <IconShop size={ICON_SIZE} color={color.inkInverse} />
            <Text look="pillLabel">Shop</Text>
            {badge === null ? null : (
              <View style={styles.badge}>
                <Text look="pillBadge" style={styles.badgeText}>
                  {badge}
                </Text>
              </View>
            )}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The progress of the rise and fade, from 0 (hidden) to 1 (in place), kept for
 * the button's life. With reduce-motion on, or when the setting cannot be read,
 * the button simply appears.
 */
function useFadeIn(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let gone = false;
    let animation: Animated.CompositeAnimation | null = null;
    const show = () => {
      if (!gone) progress.setValue(1);
    };
    const answer = (reduceMotion: boolean) => {
      if (gone) return;
      if (reduceMotion) {
        show();
        return;
      }
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: FADE_MS,
        delay: FADE_DELAY_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
      animation.start();
    };
    try {
      AccessibilityInfo.isReduceMotionEnabled().then(answer, show);
    } catch {
      show();
    }
    return () => {
      gone = true;
      animation?.stop();
    };
  }, [progress]);
  return progress;
}

const styles = StyleSheet.create({
  // Spans the screen's width so the pill can sit at its right; touches beside
  // the pill reach the screen below.
  overlay: {
    position: 'absolute',
    left: 0,
    right: space.xl,
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  // The shadow stays on an unclipped layer: clipping the same view would cut it off.
  pill: {
    borderRadius: radius.pill,
    backgroundColor: color.ink,
    ...shadow.shopButton,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  clip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 40,
    paddingHorizontal: space.md,
    paddingVertical: 9,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.ink,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: shopPillHighlight,
    pointerEvents: 'none',
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.inkInverse,
  },
  badgeText: { textAlign: 'center' },
});
