// The basket: a row per piece with its quantity and a remove button, the
// totals with delivery, when the order goes out, and the way to checkout.
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { EmbossedPanel } from '@/art/shop-surfaces';
import { formatINR } from '@/domain/money';
import type { CartLine } from '@/domain/shop';
import { dispatchNote } from '@/domain/views/shop-view';
import { HeaderRow } from '@/screens/shared/header';
import { readyScreen } from '@/screens/shared/ready';
import { useCart } from '@/state/cart';
import { bandOfPaise, track } from '@/store/analytics';
import { lightImpact } from '@/ui/haptics';
import { IconTrash } from '@/ui/icons';
import { Body, Button, Gap, Small, Soft, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space, tabular } from '@/ui/theme';

import { PiecePicture, Qty, ShopFrame, ShopHeadline, shopStyles, TotalsPanel } from './shop-parts';

const PICTURE_WIDTH = 76;
const TRASH_SIZE = 16;
/**
 * Widens the touch area of the small trash icon by space.sm on each side without changing the
 * layout, as hitSlop takes up no room.
 */
const TOUCH_MARGIN = { top: space.sm, bottom: space.sm, left: space.sm, right: space.sm };

/**
 * Holds no state of its own. The stepper and the trash button only call back, and CartScreen ties
 * those calls to the product id, so a row shows a new quantity only once it is handed a new line.
 * The amount is the price times the quantity: 240,000 paise × 2 shows as ₹4,800.
 */
export function CartRow({
  line,
  onQty,
  onRemove,
}: {
  line: CartLine;
  onQty: (qty: number) => void;
  onRemove: () => void;
}) {
  const { product: piece, qty } = line;
  return (
    <EmbossedPanel style={styles.row}>
      <View style={styles.picture}>
        <PiecePicture piece={piece} inset={space.xs} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.nameRow}>
          <Text look="heading" style={styles.name} numberOfLines={2}>
            {piece.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${piece.name}`}
            hitSlop={TOUCH_MARGIN}
            onPress={() => {
              // The tap feedback comes before the removal and does not wait for it, so it is felt
              // even if the store then fails.
              lightImpact();
              onRemove();
            }}
          >
            <IconTrash size={TRASH_SIZE} color={color.inkSoft} />
          </Pressable>
        </View>
        <Tiny style={styles.size}>{piece.sizeLabel}</Tiny>
        <View style={[shopStyles.rowBetween, styles.qtyRow]}>
          <Qty value={qty} onChange={onQty} label={piece.name} />
          <Body style={tabular}>{formatINR(piece.pricePaise * qty)}</Body>
        </View>
      </View>
    </EmbossedPanel>
  );
}

function CartScreen() {
  const router = useRouter();
  // The rows, the totals and the amount on the checkout button all come from this one hook. The
  // screen keeps no copy that could drift from the basket.
  const { lines, totals, setQty, remove } = useCart();

  const header = <HeaderRow label="Basket" link="Close" role="button" />;

  // Also reached when the last row is removed while the screen is open. It has to stay below the
  // hooks, which React needs to run in the same order on each render. The button replaces this
  // screen with the shop, so going back does not return to an empty basket.
  if (lines.length === 0) {
    return (
      <ShopFrame>
        {header}
        <ShopHeadline>Nothing in it yet.</ShopHeadline>
        <Soft>
          Paintings we make and plants we grow, chosen against the style of the home you have
          planned.
        </Soft>
        <Gap h={space.xl} />
        <Button label="Look at the shop" onPress={() => router.replace('/shop')} />
      </ShopFrame>
    );
  }

  const checkout = () => {
    // Reads the totals as they are at the press, and reports the amount only as a band.
    track('checkout_started', { count: totals.count, total_band: bandOfPaise(totals.totalPaise) });
    router.push('/shop/checkout');
  };

  // A failed quantity change or removal is swallowed: no message appears, and the catch keeps it
  // from becoming an unhandled rejection. The free-delivery line shows only while something is
  // missing, so ₹2,400 gives "₹7,600 more" and exactly ₹10,000 gives no line.
  return (
    <ShopFrame
      footer={<Button label={`Checkout · ${formatINR(totals.totalPaise)}`} onPress={checkout} />}
    >
      {header}
      {lines.map((line) => (
        <CartRow
          key={line.product.id}
          line={line}
          onQty={(qty) => void setQty(line.product.id, qty).catch(() => {})}
          onRemove={() => void remove(line.product.id).catch(() => {})}
        />
      ))}
      <TotalsPanel totals={totals} linesLabel="Subtotal" totalLabel="Total" style={styles.totals}>
        {totals.toFreeDeliveryPaise > 0 ? (
          <Small style={styles.freeLine}>
            {`${formatINR(totals.toFreeDeliveryPaise)} more and delivery is free.`}
          </Small>
        ) : null}
      </TotalsPanel>
      <Small>{dispatchNote(totals)}</Small>
    </ShopFrame>
  );
}

export const Cart = readyScreen(CartScreen);

/**
 * The row body and the name take the width left over by the fixed picture and the trash icon. A
 * long name therefore wraps within its two lines and does not push the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: space.md, marginBottom: space.md, gap: space.md },
  picture: { width: PICTURE_WIDTH, borderRadius: radius.sm, overflow: 'hidden' },
  rowBody: { flex: 1 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  name: { flex: 1 },
  size: { marginTop: space.xs },
  qtyRow: { marginTop: space.sm },
  totals: { marginTop: space.sm, marginBottom: space.lg },
  freeLine: { marginTop: space.sm },
});
