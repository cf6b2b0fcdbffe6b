// One piece in full: its picture, price, how it suits the home, its story,
// materials, care and dispatch terms, and the way into the basket.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { EmbossedPanel } from '@/art/shop-surfaces';
import { formatINR } from '@/domain/money';
import { product as findProduct } from '@/domain/shop';
import { archStyle } from '@/domain/styles';
import { BackLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { useCart } from '@/state/cart';
import { track } from '@/store/analytics';
import { successNotice } from '@/ui/haptics';
import { Body, Button, Figure, Gap, Label, Meta, Small, Soft, Text } from '@/ui/kit';
import { color, radius, space, tabular } from '@/ui/theme';

import { BasketButton, PiecePicture, ShopFrame, shopStyles } from './shop-parts';

/**
 * Used for both width and height, so with the pill radius the bullet is a circle.
 */
const DOT = 5;

/**
 * Every hook runs before the early return for a missing piece. React needs the same hooks in the
 * same order on each render, so new ones belong above that return too.
 */
function ProductDetailScreen() {
  const router = useRouter();
  // The type argument is only a claim about the route. A query that repeats `id` can arrive as an
  // array, which is why the lookup checks the type again.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { project } = useApp();
  const { count, add } = useCart();
  const { busy: adding, run } = useWrite();
  // Belongs to this visit to the screen, not to the basket. It starts false even when the basket
  // already holds the piece, and once true it swaps the add button for "Go to basket" and "Keep
  // looking".
  const [added, setAdded] = useState(false);

  // A missing, empty or repeated id gives undefined without a lookup. An id that finds nothing
  // ends in the same place, so the one guard below covers a bad link and a piece that has gone.
  const piece = typeof id === 'string' && id !== '' ? findProduct(id) : undefined;

  if (!piece) {
    return (
      <ShopFrame>
        <Body>That piece is no longer in the catalogue.</Body>
        <Gap />
        <Button label="Back to the shop" variant="quiet" onPress={goBack} />
      </ShopFrame>
    );
  }

  const price = formatINR(piece.pricePaise);
  // No project and a project without a style both become null, so later code has a single case to
  // test.
  const homeStyle = project?.style ?? null;
  // TypeScript carries the null check inside this constant over to the JSX, which is why
  // `archStyle(homeStyle)` needs no check of its own there. That works only while both are
  // `const`. With no home style the result is false and the panel is left out.
  const suitsHome = homeStyle !== null && piece.suitsStyles.some((key) => key === homeStyle);

  // The basket holder keeps what it last read when the add fails; the button
  // stays.
  const addNow = () =>
    run(
      async () => {
        // Awaited first because the next three steps report success. If it rejects, no event is
        // sent, no haptic plays and `added` stays false, so the add button remains for another
        // try.
        await add(piece.id, 1);
        track('cart_added', { product: piece.id, category: piece.category });
        successNotice();
        setAdded(true);
      },
      { refresh: false },
    );

  // While `adding` is true the button shows its loading state. `void` marks the promise from
  // `addNow` as deliberately not awaited, since the press handler has no use for its result. The
  // care section disappears with its heading when a piece has no care text.
  return (
    <ShopFrame>
      <View style={shopStyles.headerRow}>
        <BackLink role="button" />
        <BasketButton count={count} onPress={() => router.push('/shop/cart')} />
      </View>

      <EmbossedPanel>
        <PiecePicture piece={piece} inset={space.lg} />
      </EmbossedPanel>
      <Gap h={space.xl} />

      <Meta>{piece.sizeLabel}</Meta>
      <Text look="display" style={styles.name}>
        {piece.name}
      </Text>
      <Figure style={styles.price}>{price}</Figure>
      <Small>Inclusive of GST</Small>
      <Gap />

      {suitsHome ? (
        <EmbossedPanel tone="pressed" style={styles.panel}>
          <Soft>
            {`Chosen for ${archStyle(homeStyle).label} homes — the palette and the material sit with the style you picked.`}
          </Soft>
        </EmbossedPanel>
      ) : null}

      <Body>{piece.story}</Body>
      <Gap />

      <Label>What it is made of</Label>
      <Gap h={space.sm} />
      {piece.materials.map((material, i) => (
        <View key={i} style={styles.material}>
          <View style={styles.dot} />
          <Body>{material}</Body>
        </View>
      ))}
      <Gap />

      {piece.care ? (
        <>
          <Label>Looking after it</Label>
          <Gap h={space.sm} />
          <Body>{piece.care}</Body>
          <Gap />
        </>
      ) : null}

      <EmbossedPanel tone="pressed" style={styles.panel}>
        <View style={shopStyles.rowBetween}>
          <Text look="heading">
            {piece.madeToOrder ? 'Made to order' : 'Dispatched from stock'}
          </Text>
          <Small style={tabular}>{`${piece.leadDays} working days`}</Small>
        </View>
        <Gap h={space.sm} />
        <Small>
          {piece.madeToOrder
            ? 'Begun after the order is placed, so no two are identical and none can be returned for a change of mind.'
            : 'Held in stock and packed within a day of the order.'}
        </Small>
      </EmbossedPanel>

      {added ? (
        <>
          <Button label="Go to basket" onPress={() => router.push('/shop/cart')} />
          <Gap h={space.sm} />
          <Button label="Keep looking" variant="quiet" onPress={goBack} />
        </>
      ) : (
        <Button label={`Add to basket · ${price}`} loading={adding} onPress={() => void addNow()} />
      )}
    </ShopFrame>
  );
}

/**
 * The bare component stays private to the module, so other modules can only reach the screen
 * through the `readyScreen` wrapper.
 */
export const ProductDetail = readyScreen(ProductDetailScreen);

const styles = StyleSheet.create({
  name: { marginTop: space.xs },
  price: { marginTop: space.sm },
  panel: { padding: space.lg, marginBottom: space.lg },
  material: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
  dot: { width: DOT, height: DOT, borderRadius: radius.pill, backgroundColor: color.accent },
});
