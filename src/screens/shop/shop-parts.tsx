// The small pieces the shop's screens share: the paper frame they are drawn on,
// the basket button with its count badge, the filter chip and sort row, the
// quantity pill, a totals line and the picture of a piece.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductArt } from '@/art/product-art';
import { Framed } from '@/art/shop-surfaces';
import { shopTone } from '@/art/shop-tone';
import { badgeText, basketLabel } from '@/domain/shop-view';
import type { Product } from '@/domain/shop';
import { selectionTick } from '@/ui/haptics';
import { IconBasket } from '@/ui/icons';
import { color, font, radius, space, tabular, type } from '@/ui/theme';

export const BASKET_ICON_SIZE = 19;
export const CHIP_PRESSED_OPACITY = 0.7;
export const CARD_PRESSED_OPACITY = 0.9;
export const DARK_PRESSED_OPACITY = 0.75;
export const BAR_PRESSED_OPACITY = 0.8;
const TOUCH_MARGIN = { top: space.md, bottom: space.md, left: space.md, right: space.md };
const BADGE_SIZE = 16;
const QTY_MAX = 9;

/**
 * A shop screen on its paper ground, clear of the top safe area; the content
 * scrolls unless `scroll` is false, and `footer` stays fixed under it.
 */
export function ShopFrame({
  children,
  scroll = true,
  footer,
}: {
  children: ReactNode;
  scroll?: boolean;
  footer?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      {footer ? (
        <View style={[styles.footer, { paddingBottom: space.lg + insets.bottom }]}>{footer}</View>
      ) : null}
    </View>
  );
}

export function BasketButton({ count, onPress }: { count: number; onPress: () => void }) {
  const badge = badgeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={basketLabel(count)}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={({ pressed }) => [styles.basket, pressed && styles.pressed]}
    >
      <IconBasket size={BASKET_ICON_SIZE} color={color.ink} />
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: on, checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        on && styles.chipOn,
        pressed && { opacity: CHIP_PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

export function SortRow({
  label,
  hint,
  on,
  divider,
  onPress,
}: {
  label: string;
  hint: string;
  on: boolean;
  divider: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ selected: on, checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={({ pressed }) => [
        styles.sortRow,
        divider && styles.divider,
        pressed && { opacity: CHIP_PRESSED_OPACITY },
      ]}
    >
      <View style={styles.fill}>
        <Text style={[styles.sortLabel, on && styles.sortLabelOn]}>{label}</Text>
        <Text style={styles.small}>{hint}</Text>
      </View>
      <View style={[styles.mark, on && styles.markOn]} />
    </Pressable>
  );
}

/** The quantity pill: each press sets the value shown ± 1 within 0 to 9. */
export function Qty({
  value,
  onChange,
  label,
}: {
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const step = (by: 1 | -1) => {
    const next = Math.min(QTY_MAX, Math.max(0, value + by));
    if (next === value) return;
    selectionTick();
    onChange(next);
  };
  return (
    <View style={styles.qty}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fewer ${label}`}
        hitSlop={TOUCH_MARGIN}
        onPress={() => step(-1)}
        style={styles.qtyKey}
      >
        <Text style={[styles.qtyText, value <= 0 && styles.faint]}>−</Text>
      </Pressable>
      <Text style={[styles.qtyText, styles.qtyValue]}>{value}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${label}`}
        hitSlop={TOUCH_MARGIN}
        onPress={() => step(1)}
        style={styles.qtyKey}
      >
        <Text style={[styles.qtyText, value >= QTY_MAX && styles.faint]}>+</Text>
      </Pressable>
    </View>
  );
}

/** One row of a totals panel. */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.small}>{label}</Text>
      <Text style={[styles.lineValue, tabular]}>{value}</Text>
    </View>
  );
}

/** A piece's picture: a painting in its mount and frame, anything else drawn as it is. */
export function PiecePicture({
  piece,
  inset,
  aspect,
}: {
  piece: Product;
  inset: number;
  aspect?: number;
}) {
  if (piece.category === 'painting') {
    return (
      <Framed inset={inset}>
        <ProductArt product={piece} aspect={aspect} />
      </Framed>
    );
  }
  return <ProductArt product={piece} aspect={aspect} />;
}

export const shopStyles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  headline: { ...type.display, marginBottom: space.md },
  panelBody: { padding: space.lg },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: shopTone.frame },
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: shopTone.ground },
  fill: { flex: 1 },
  content: { padding: space.xl, paddingBottom: space.xxxl },
  footer: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: shopTone.frame,
    backgroundColor: shopTone.ground,
  },
  pressed: { opacity: CARD_PRESSED_OPACITY },
  basket: { padding: space.xs },
  badge: {
    position: 'absolute',
    top: -space.xs,
    right: -space.xs,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: space.xs,
    borderRadius: radius.pill,
    backgroundColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.tiny, ...tabular, color: color.inkInverse, fontFamily: font.sansSemi },
  chip: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: shopTone.frame,
    backgroundColor: color.surface,
    marginRight: space.sm,
    marginBottom: space.sm,
  },
  chipOn: { backgroundColor: color.ink, borderColor: color.ink },
  chipText: { ...type.small, color: color.ink },
  chipTextOn: { color: color.inkInverse },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: shopTone.frame },
  sortLabel: { ...type.body },
  sortLabelOn: { fontFamily: font.sansSemi },
  small: { ...type.small },
  mark: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: color.ruleStrong,
  },
  markOn: { backgroundColor: color.ink, borderColor: color.ink },
  qty: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: shopTone.frame,
    backgroundColor: shopTone.groundDeep,
  },
  qtyKey: { paddingHorizontal: space.md, paddingVertical: space.xs },
  qtyText: { ...type.heading, ...tabular },
  qtyValue: { minWidth: space.lg, textAlign: 'center' },
  faint: { color: color.inkFaint },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.xs,
  },
  lineValue: { ...type.body },
});
