// The shop's first screen: a carousel of pieces chosen against the home's style,
// a refine bar that opens the sheet, and the basket button.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRouter } from 'expo-router';

import { BotanicalField, EmbossedPanel } from '@/art/shop-surfaces';
import {
  activeFilterCount,
  browse,
  DEFAULT_FILTER,
  type Product,
  type ShopFilter,
} from '@/domain/shop';
import {
  cardIndexAt,
  carouselSizes,
  inBasket,
  piecesText,
  positionLine,
  refineLabel,
  refineSummary,
  styleLabel,
} from '@/domain/views/shop-view';
import { archStyle } from '@/domain/styles';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useApp } from '@/state/app';
import { useCart } from '@/state/cart';
import { track } from '@/store/analytics';
import { contentsStyle, useCardName } from '@/ui/a11y';
import { selectionTick, successNotice } from '@/ui/haptics';
import { IconChevron } from '@/ui/icons';
import { Meta, Small, Soft, Text } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space, tabular } from '@/ui/theme';

import { Carousel } from './carousel';
import { ProductCard } from './product-card';
import { RefineSheet } from './refine-sheet';
import { BAR_PRESSED_OPACITY, BasketButton, DarkButton, ShopFrame, shopStyles } from './shop-parts';

/**
 * Shared by the banner box and the leaf drawing that fills it, so the two stay the same height.
 */
const BANNER_HEIGHT = 98;
const BANNER_LEAVES = 12;
/**
 * A constant seed hands the drawing the same input on each render, so re-rendering the screen
 * gives it no reason to change.
 */
const BANNER_SEED = 4;
/**
 * Used as both the minimum width and the height of the badge, so one digit sits in a circle and a
 * wider number stretches it into a pill.
 */
const COUNT_BADGE = 18;

/**
 * The filter, the sheet's open flag and the card index are the only state held here. The results,
 * labels and counts are derived from them, the project and the basket on each render, so there is
 * no second copy to keep in step.
 */
function ShopScreen() {
  const router = useRouter();
  const { project } = useApp();
  const { count, lines, add } = useCart();
  const { width } = useWindowDimensions();
  // Follows the window width, so a rotation resizes the cards. The same pitch must go to the
  // carousel and to settleAt, or the position line would count cards of a different width than
  // those on screen.
  const sizes = carouselSizes(width);

  const [filter, setFilter] = useState<ShopFilter>(DEFAULT_FILTER);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts from zero: index 2 is shown as "3 of 14".
  const [cardIndex, setCardIndex] = useState(0);
  // Two changes in one turn each build on the one before.
  const current = useRef(filter);
  const list = useRef<ScrollView>(null);

  // No project and a project without a style both end as null, so the code below has one case to
  // test for.
  const homeStyleKey = project?.style ?? null;
  const homeStyleLabel = homeStyleKey !== null ? archStyle(homeStyleKey).label : null;
  // Adding to the basket or settling on another card re-renders the screen but leaves both inputs
  // alone, so the catalogue is not browsed again.
  const results = useMemo(() => browse(filter, homeStyleKey), [filter, homeStyleKey]);
  // The style the cards are matched against: the picked one if there is one, otherwise the home's.
  // With a Japandi home and Kerala picked it is Kerala; after a reset it is Japandi again. The
  // label below must follow the same choice, or a card would name one style while being matched on
  // another.
  const matchStyleKey = filter.style ?? homeStyleKey;
  const matchStyleLabel = filter.style !== null ? styleLabel(filter.style) : homeStyleLabel;
  const activeCount = activeFilterCount(filter);
  // Gives both the button's spoken name and the id set on its contents, so the two have to come
  // from this one call.
  const refine = useCardName(refineLabel(filter, results.length));

  // The patch is merged onto the ref and not onto the rendered filter. If { category } and { style
  // } arrive before a render, the second would otherwise start from the old filter and drop the
  // category. Passing the whole DEFAULT_FILTER as the patch overwrites its fields, which is how
  // "Clear filters" works.
  const apply = (patch: Partial<ShopFilter>) => {
    selectionTick();
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilter(next);
    track('shop_filtered', {
      category: next.category,
      style: next.style ?? 'any',
      sort: next.sort,
    });
    // A new filter gives a new list, so the old index could point past its end. The index is set
    // by hand together with the jump to the start, so the position line does not depend on a
    // scroll event.
    setCardIndex(0);
    list.current?.scrollTo({ x: 0, animated: false });
  };

  const open = (piece: Product) => {
    track('product_viewed', { product: piece.id, category: piece.category });
    router.push({ pathname: '/shop/[id]', params: { id: piece.id } });
  };

  // Success is reported only after the write has resolved. A failed write ends in the catch with
  // no event and no haptic, and since the rejection is swallowed there, the caller can discard the
  // promise with void.
  const onAdd = async (piece: Product) => {
    try {
      await add(piece.id, 1);
    } catch {
      return;
    }
    track('cart_added', { product: piece.id, category: piece.category });
    successNotice();
  };

  // Sends the count from the latest render, the same number the basket button shows.
  const openBasket = () => {
    track('cart_opened', { count });
    router.push('/shop/cart');
  };

  // Runs when the carousel comes to rest, not during the scroll. With a pitch of 627, an offset of
  // 1294 gives index 2.
  const settleAt = (offsetX: number) => setCardIndex(cardIndexAt(offsetX, sizes.pitch));

  return (
    <ShopFrame>
      <View style={shopStyles.headerRow}>
        <TextLink label="Close" onPress={goBack} role="button" />
        <BasketButton count={count} onPress={openBasket} />
      </View>

      <View style={styles.banner}>
        <BotanicalField
          seed={BANNER_SEED}
          height={BANNER_HEIGHT}
          count={BANNER_LEAVES}
          style={StyleSheet.absoluteFill}
        />
        <Meta>Made by Dwelso</Meta>
        <Text look="shopBanner">The last things you put in.</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        {...refine.name}
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [styles.bar, pressed && { opacity: BAR_PRESSED_OPACITY }]}
      >
        <View nativeID={refine.contentId} style={contentsStyle}>
          <View style={styles.fill}>
            <View style={styles.barTitle}>
              <Text look="heading">Refine</Text>
              {activeCount > 0 ? (
                <View style={styles.countBadge}>
                  <Text look="tinyStrong" style={styles.countText}>
                    {activeCount}
                  </Text>
                </View>
              ) : null}
            </View>
            <Small numberOfLines={1}>{refineSummary(filter)}</Small>
          </View>
          <Small style={tabular}>{piecesText(results.length)}</Small>
        </View>
        <IconChevron color={color.inkSoft} />
      </Pressable>

      <Carousel
        ref={list}
        pitch={sizes.pitch}
        sideMargin={sizes.sideMargin}
        onSettle={settleAt}
        style={styles.carousel}
      >
        {results.length === 0 ? (
          <EmbossedPanel tone="pressed" style={[styles.empty, { width: sizes.cardWidth }]}>
            <Text look="title">Nothing matches that</Text>
            <Soft style={styles.emptyLine}>
              Try a wider style, or clear the filters and start again.
            </Soft>
            <DarkButton label="Clear filters" onPress={() => apply(DEFAULT_FILTER)} />
          </EmbossedPanel>
        ) : (
          results.map((piece, i) => (
            // Every item is one pitch wide (the card and the gap after it); the
            // last has no gap, since the side margin follows it.
            <View
              key={piece.id}
              style={{ width: i === results.length - 1 ? sizes.cardWidth : sizes.pitch }}
            >
              <ProductCard
                product={piece}
                width={sizes.cardWidth}
                matchStyleKey={matchStyleKey}
                matchStyleLabel={matchStyleLabel}
                forHome={filter.style === null}
                inBasket={inBasket(lines, piece.id)}
                onAdd={() => void onAdd(piece)}
                onOpen={() => open(piece)}
              />
            </View>
          ))
        )}
      </Carousel>

      <Small style={styles.position}>{positionLine(cardIndex, results.length)}</Small>

      <RefineSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        filter={filter}
        onChange={apply}
        resultCount={results.length}
        homeStyleKey={homeStyleKey}
        homeStyleLabel={homeStyleLabel}
      />
    </ShopFrame>
  );
}

/**
 * Only the wrapped screen is exported, so ShopScreen cannot be mounted from elsewhere without
 * readyScreen around it.
 */
export const Shop = readyScreen(ShopScreen);

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on the carousel stops that, so the
 * position line stays right under the cards. Its negative side margins take it out past the
 * frame's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    height: BANNER_HEIGHT,
    justifyContent: 'flex-end',
    marginBottom: space.lg,
    paddingBottom: space.sm,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: color.surface,
    marginBottom: space.lg,
  },
  barTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  countBadge: {
    minWidth: COUNT_BADGE,
    height: COUNT_BADGE,
    borderRadius: radius.pill,
    backgroundColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...tabular, color: color.inkInverse },
  // The carousel runs from edge to edge of the window.
  carousel: { flexGrow: 0, marginHorizontal: -space.xl },
  empty: { padding: space.xl },
  emptyLine: { marginTop: space.sm, marginBottom: space.lg },
  position: { ...tabular, textAlign: 'center', marginTop: space.lg },
});
