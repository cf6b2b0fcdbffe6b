// The small pieces the shop's screens share: the paper frame they are drawn on,
// the headline, the dark button, the basket button with its count badge, the filter chip and sort row, the
// quantity pill, a totals line, the totals panel and the picture of a piece.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductArt } from '@/art/product-art';
import { EmbossedPanel, Framed } from '@/art/shop-surfaces';
import { shopTone } from '@/art/shop-tone';
import { badgeText, basketLabel } from '@/domain/views/shop-view';
import { formatINR } from '@/domain/money';
import { BASKET_MAX_QTY, type CartTotals, type Product } from '@/domain/shop';
import { landmarkProps } from '@/ui/a11y';
import { selectionTick } from '@/ui/haptics';
import { IconBasket } from '@/ui/icons';
import { Body, Chip, Figure, Small, Text } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space, tabular } from '@/ui/theme';

export const BASKET_ICON_SIZE = 19;
/**
 * These opacities apply while a control is held, and a lower number fades it more. This one serves
 * both the filter chips and the sort rows.
 */
export const CHIP_PRESSED_OPACITY = 0.7;
export const CARD_PRESSED_OPACITY = 0.9;
export const DARK_PRESSED_OPACITY = 0.75;
export const BAR_PRESSED_OPACITY = 0.8;
/**
 * Used as `hitSlop`, which widens the area that answers a touch without changing the layout. The
 * basket button and the quantity keys have little padding of their own and rely on it.
 */
const TOUCH_MARGIN = { top: space.md, bottom: space.md, left: space.md, right: space.md };
/**
 * Shared by the count badge and the round mark of a sort row, so changing it resizes both. For the
 * badge it is a fixed height but only a minimum width, which lets longer text stretch it into a
 * pill.
 */
const BADGE_SIZE = 16;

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
  /**
   * When false, the children get a plain filling view without the padding that the scrolling
   * content has, so they must bring their own spacing and any scrolling they need.
   */
  scroll?: boolean;
  footer?: ReactNode;
}) {
  // The top inset pads the whole frame, while the bottom one is added to the footer's own padding.
  // With a bottom inset of 34 the footer ends `space.lg` + 34 below its content, clear of the
  // system's home bar.
  const insets = useSafeAreaInsets();
  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is up. With
  // the default, the first tap would only close the keyboard.
  return (
    <View {...landmarkProps('main')} style={[styles.frame, { paddingTop: insets.top }]}>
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

/** The large line at the head of a shop screen. */
export function ShopHeadline({ children }: { children: ReactNode }) {
  return (
    <Text look="display" style={styles.headline}>
      {children}
    </Text>
  );
}

/**
 * The shop's dark button, its text also its label: `tall` for a sheet's
 * footer; `pressedOpacity` for how far it fades while held.
 */
export function DarkButton({
  label,
  onPress,
  tall = false,
  pressedOpacity = DARK_PRESSED_OPACITY,
}: {
  label: string;
  onPress: () => void;
  tall?: boolean;
  pressedOpacity?: number;
}) {
  // Later entries in the style array win: `tall` replaces the vertical padding, and the opacity
  // applies only while the button is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.dark,
        tall && styles.darkTall,
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text look="button" style={styles.darkText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The count reaches the user twice: `badgeText` gives the visible badge and `basketLabel` the
 * spoken label. The label on the Pressable stands in for its contents, so a screen reader does not
 * depend on the badge text.
 */
export function BasketButton({ count, onPress }: { count: number; onPress: () => void }) {
  // Null means no badge is drawn. The badge is positioned absolutely over the corner, so its
  // coming and going never moves the icon.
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
          <Text look="tinyStrong" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The kit's chip on the shop's paper: framed in its tone, ink when chosen. */
export function ShopChip({
  label,
  on,
  onPress,
}: {
  label: string;
  /**
   * Comes from the caller, since the chip does not remember presses. RefineSheet compares the
   * chip's key with the filter to set it.
   */
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      label={label}
      selected={on}
      onPress={onPress}
      tone="ink"
      style={styles.chip}
      pressedOpacity={CHIP_PRESSED_OPACITY}
    />
  );
}

/**
 * One option of a single choice. The row knows nothing of its neighbours, so the caller must see
 * that one row at a time is `on`; RefineSheet does so by comparing each key with `filter.sort`.
 */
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
  /**
   * Draws the line above the row, not below it. The caller leaves it off for the first row, so
   * lines fall only between rows.
   */
  divider: boolean;
  onPress: () => void;
}) {
  // The chosen state is given as `selected`, `checked` and `aria-checked`, all from the same `on`,
  // and must stay in agreement with the bold label and filled mark that sighted users see.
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
        <Text look={on ? 'bodyStrong' : 'body'}>{label}</Text>
        <Small>{hint}</Small>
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
  /**
   * The pill shows this and keeps no copy, so the number changes only when the caller passes a new
   * value after `onChange`.
   */
  value: number;
  /**
   * Gets the new quantity itself, not the step. Zero is passed on like any other number, so the
   * caller decides what an empty line means.
   */
  onChange: (value: number) => void;
  /**
   * Completes the spoken names "Fewer …" and "More …", so it should name the piece; otherwise the
   * keys of several rows would sound alike.
   */
  label: string;
}) {
  const step = (by: 1 | -1) => {
    // Holds the result between 0 and `BASKET_MAX_QTY`. From 3, a press on plus gives 4; from 0, a
    // press on minus gives -1, which is raised back to 0.
    const next = Math.min(BASKET_MAX_QTY, Math.max(0, value + by));
    // At either end the held value equals the present one, so the press stops here, with no haptic
    // tick and no needless write by the caller.
    if (next === value) return;
    selectionTick();
    onChange(next);
  };
  // The keys are not disabled at the ends of the range. They only turn faint, and `step` ignores
  // the press. The value has a minimum width and tabular digits, which keeps the plus key from
  // shifting as the number changes.
  return (
    <View style={styles.qty}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fewer ${label}`}
        hitSlop={TOUCH_MARGIN}
        onPress={() => step(-1)}
        style={styles.qtyKey}
      >
        <Text look="heading" style={[styles.qtyText, value <= 0 && styles.faint]}>
          −
        </Text>
      </Pressable>
      <Text look="heading" style={[styles.qtyText, styles.qtyValue]}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${label}`}
        hitSlop={TOUCH_MARGIN}
        onPress={() => step(1)}
        style={styles.qtyKey}
      >
        <Text look="heading" style={[styles.qtyText, value >= BASKET_MAX_QTY && styles.faint]}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

/** One row of a totals panel. */
export function Line({ label, value }: { label: string; value: string }) {
  // The value arrives already formatted. Tabular digits share one width, so amounts in stacked
  // rows line up.
  return (
    <View style={styles.line}>
      <Small>{label}</Small>
      <Body style={tabular}>{value}</Body>
    </View>
  );
}

/**
 * The totals of a basket: its pieces (under `linesLabel`), delivery ("Free" or
 * the fee), a hairline and the total; `children` follow the total.
 */
export function TotalsPanel({
  totals,
  linesLabel,
  totalLabel,
  style,
  children,
}: {
  /**
   * Asks for just the three amounts it shows, so anything that carries them will do, not only a
   * live basket. The panel adds nothing up: the total is printed as given and has to agree with
   * the other two already.
   */
  totals: Pick<CartTotals, 'subtotalPaise' | 'deliveryPaise' | 'totalPaise'>;
  linesLabel: string;
  totalLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // A delivery fee of exactly 0 paise reads "Free" instead of a zero amount. The caller's `style`
  // comes after `panelBody`, so it can override the panel's padding.
  return (
    <EmbossedPanel tone="pressed" style={[shopStyles.panelBody, style]}>
      <Line label={linesLabel} value={formatINR(totals.subtotalPaise)} />
      <Line
        label="Delivery"
        value={totals.deliveryPaise === 0 ? 'Free' : formatINR(totals.deliveryPaise)}
      />
      <View style={[shopStyles.hairline, styles.totalRule]} />
      <View style={shopStyles.rowBetween}>
        <Small>{totalLabel}</Small>
        <Figure size="sm">{formatINR(totals.totalPaise)}</Figure>
      </View>
      {children}
    </EmbossedPanel>
  );
}

/** A piece's picture: a painting in its mount and frame, anything else drawn as it is. */
export function PiecePicture({
  piece,
  inset,
  aspect,
}: {
  piece: Product;
  /**
   * Matters only for a painting, where it goes to the frame. For other categories it is ignored,
   * though callers must still pass it.
   */
  inset: number;
  /**
   * Handed on as it is, even when undefined. The shop card passes 0.8 to match its clipping box,
   * while the detail screen leaves it out.
   */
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

/**
 * Exported for the shop's screens to share, unlike `styles` below, which is private to this
 * module. A change here also reaches the product detail screen and the totals panel.
 */
export const shopStyles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  panelBody: { padding: space.lg },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: shopTone.frame },
});

/**
 * The badge's negative `top` and `right` push it `space.xs` beyond the icon's corner. `markOn`
 * fills the ring and recolours its border but leaves the width alone, so choosing a sort row does
 * not change the size of its mark.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: shopTone.ground },
  headline: { marginBottom: space.md },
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
  dark: {
    backgroundColor: color.ink,
    borderRadius: radius.md,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  darkTall: { paddingVertical: space.lg },
  darkText: { color: color.inkInverse },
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
  badgeText: { ...tabular, color: color.inkInverse },
  chip: { borderColor: shopTone.frame, marginRight: space.sm, marginBottom: space.sm },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: shopTone.frame },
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
  qtyText: { ...tabular },
  qtyValue: { minWidth: space.lg, textAlign: 'center' },
  faint: { color: color.inkFaint },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.xs,
  },
  totalRule: { marginVertical: space.sm },
});
