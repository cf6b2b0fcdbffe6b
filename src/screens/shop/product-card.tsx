// One card of the shop's carousel: the picture, the note on how the piece suits
// the style gone by, its name, blurb, price and size, and the add button.
import { StyleSheet, View } from 'react-native';

import { EmbossedPanel } from '@/art/shop-surfaces';
import { shopTone } from '@/art/shop-tone';
import type { Product } from '@/domain/shop';
import { cardStyleNote } from '@/domain/views/shop-view';
import { formatINR } from '@/domain/money';
import { useCardName } from '@/ui/a11y';
import { Figure, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space } from '@/ui/theme';

import { CARD_PRESSED_OPACITY, DARK_PRESSED_OPACITY, PiecePicture } from './shop-parts';

/**
 * Width over height: a box 200 wide comes out 250 tall (200 / 0.8). The clipping box and
 * PiecePicture both take this number, so they keep the same shape. If the two differed, the box
 * would cut the picture or leave a gap.
 */
const PORTRAIT = 0.8;

/**
 * Keeps no state of its own; what it shows follows from the props. The two pressable areas are
 * siblings rather than nested, so a press on the add button calls `onAdd` without also opening the
 * piece.
 */
export function ProductCard({
  product: piece,
  width,
  matchStyleKey,
  matchStyleLabel,
  forHome,
  inBasket,
  onAdd,
  onOpen,
}: {
  product: Product;
  width: number;
  matchStyleKey: string | null;
  matchStyleLabel: string | null;
  forHome: boolean;
  /**
   * Changes only the add button's wording and colours. The button still calls `onAdd`, so a piece
   * already in the basket can be added again.
   */
  inBasket: boolean;
  onAdd: () => void;
  onOpen: () => void;
}) {
  const price = formatINR(piece.pricePaise);
  // A null note leaves the line out altogether, margin included, so the name moves up to the top
  // of the text block.
  const note = cardStyleNote(piece, matchStyleKey, matchStyleLabel, forHome);
  // The hook's two results belong together: `name` goes on the Pressable, and `contentId` marks
  // the view holding its visible text. Pairing one call's name with the other's id would mix up
  // the two buttons.
  const open = useCardName(`${piece.name}, ${price}. Open for detail.`);
  // "In your basket" is said too, under the name.
  const add = useCardName(`Add ${piece.name} to basket`);
  return (
    <EmbossedPanel style={{ width }}>
      <Pressable
        accessibilityRole="button"
        {...open.name}
        onPress={onOpen}
        style={({ pressed }) => pressed && { opacity: CARD_PRESSED_OPACITY }}
      >
        <View style={styles.picture}>
          <PiecePicture piece={piece} inset={space.xs} aspect={PORTRAIT} />
        </View>
        <View nativeID={open.contentId} style={styles.texts}>
          {note !== null ? <Small style={styles.note}>{note}</Small> : null}
          <Text look="heading" numberOfLines={1}>
            {piece.name}
          </Text>
          <Small style={styles.blurb} numberOfLines={2}>
            {piece.blurb}
          </Small>
          <View style={styles.priceRow}>
            <Figure size="sm">{price}</Figure>
            <Tiny>{piece.sizeLabel}</Tiny>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...add.name}
        onPress={onAdd}
        style={({ pressed }) => [
          styles.add,
          inBasket && styles.addAgain,
          pressed && { opacity: DARK_PRESSED_OPACITY },
        ]}
      >
        <Text
          look="button"
          nativeID={add.contentId}
          style={[styles.addText, inBasket && styles.addAgainText]}
        >
          {inBasket ? 'In your basket · add another' : 'Add to basket'}
        </Text>
      </Pressable>
    </EmbossedPanel>
  );
}

/**
 * `addAgain` and `addAgainText` follow the base styles in their arrays, so they win. They must
 * change as a pair, because `color.ink` text on the base `color.ink` ground could not be read.
 */
const styles = StyleSheet.create({
  picture: { aspectRatio: PORTRAIT, overflow: 'hidden' },
  texts: { paddingHorizontal: space.lg, paddingTop: space.md },
  note: { color: color.accent, marginBottom: space.xs },
  blurb: { marginTop: space.xs },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: space.sm,
  },
  add: {
    margin: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: color.ink,
    alignItems: 'center',
  },
  addAgain: { backgroundColor: shopTone.groundDeep },
  addText: { color: color.inkInverse },
  addAgainText: { color: color.ink },
});
