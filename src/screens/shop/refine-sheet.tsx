// The bottom sheet that refines the shop: what, which style it should suit and
// the order. Every choice is applied at once, so the carousel behind follows.
import { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { EmbossedPanel } from '@/art/shop-surfaces';
import { shopTone } from '@/art/shop-tone';
import {
  activeFilterCount,
  CATEGORIES,
  DEFAULT_FILTER,
  type ShopFilter,
  SORTS,
} from '@/domain/shop';
import { showButtonText, sortHint, styleChips } from '@/domain/views/shop-view';
import { TextLink } from '@/screens/shared/header';
import { dialogNameProps } from '@/ui/a11y';
import { appColumn } from '@/ui/column';
import { Meta, Small, Title } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, radius, space } from '@/ui/theme';

import { BAR_PRESSED_OPACITY, DarkButton, ShopChip, SortRow } from './shop-parts';

/**
 * A ceiling, not a fixed height: in a backdrop 800 tall the sheet stops at 656, and with little
 * content it is shorter.
 */
const SHEET_SHARE = '82%';
const GRABBER_WIDTH = 36;

/**
 * A controlled sheet without a draft copy. A press sends a patch through `onChange`, and the chip
 * or row lights up once the caller passes the new `filter` back. Closing therefore has nothing to
 * save or undo: the scrim, the system's back request and the footer button all just call
 * `onClose`.
 */
export function RefineSheet({
  open,
  onClose,
  filter,
  onChange,
  resultCount,
  homeStyleKey,
  homeStyleLabel,
}: {
  open: boolean;
  onClose: () => void;
  filter: ShopFilter;
  /**
   * Receives only the fields that change, such as `{ category }` from a chip, so the caller must
   * merge the patch over the current filter. Replacing the filter with it would lose the style and
   * the order.
   */
  onChange: (patch: Partial<ShopFilter>) => void;
  /**
   * Shown on the footer button while choices are still being made, so the caller has to keep it in
   * step with the current `filter`.
   */
  resultCount: number;
  /**
   * Decides the style chips, while the label beside it is used only for the hints under the sort
   * rows. Both describe the home, not the style chosen in the filter.
   */
  homeStyleKey: string | null;
  homeStyleLabel: string | null;
}) {
  // The chips depend on the home's style alone, so changing the filter reuses the same list. Which
  // chip is lit is worked out during render from `filter.style`.
  const chips = useMemo(() => styleChips(homeStyleKey), [homeStyleKey]);
  // With no active filters the Reset link stays in its place but is disabled, so the title row
  // does not shift.
  const resettable = activeFilterCount(filter) > 0;
  // The scrim comes before the sheet and fills the backdrop, so the sheet lies over it and only
  // presses outside the sheet reach it. A chip whose key is null stands for no style: it is lit
  // when `filter.style` is null, and borrows 'any' as its React key. The footer sits outside the
  // ScrollView so that its button stays in view while the choices scroll.
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogNameProps('Refine')}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close refine"
          onPress={onClose}
          style={styles.scrim}
        />
        <View style={[styles.sheet, appColumn]}>
          <View style={styles.grabber} />
          <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
            <View style={styles.titleRow}>
              <Title>Refine</Title>
              <TextLink
                label="Reset"
                role="button"
                disabled={!resettable}
                onPress={() => onChange(DEFAULT_FILTER)}
              />
            </View>

            <Meta style={styles.section}>What</Meta>
            <View style={styles.chips}>
              {CATEGORIES.map((row) => (
                <ShopChip
                  key={row.key}
                  label={row.label}
                  on={filter.category === row.key}
                  onPress={() => onChange({ category: row.key })}
                />
              ))}
            </View>

            <Meta style={styles.section}>Suits which style</Meta>
            <Small style={styles.line}>
              Pieces that go with anything stay in whichever style you pick.
            </Small>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <ShopChip
                  key={chip.key ?? 'any'}
                  label={chip.label}
                  on={filter.style === chip.key}
                  onPress={() => onChange({ style: chip.key })}
                />
              ))}
            </View>

            <Meta style={styles.section}>Order</Meta>
            <EmbossedPanel tone="pressed">
              {SORTS.map((row, i) => (
                <SortRow
                  key={row.key}
                  label={row.label}
                  hint={sortHint(row.key, filter.style, homeStyleLabel)}
                  on={filter.sort === row.key}
                  divider={i > 0}
                  onPress={() => onChange({ sort: row.key })}
                />
              ))}
            </EmbossedPanel>
          </ScrollView>
          <View style={styles.footer}>
            <DarkButton
              label={showButtonText(resultCount)}
              onPress={onClose}
              tall
              pressedOpacity={BAR_PRESSED_OPACITY}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the backdrop is what holds the sheet to the bottom edge. The scrim is positioned
 * absolutely so that it takes no room in that layout and cannot push the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.overlay,
  },
  sheet: {
    maxHeight: SHEET_SHARE,
    backgroundColor: shopTone.ground,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: space.sm,
  },
  grabber: {
    alignSelf: 'center',
    width: GRABBER_WIDTH,
    height: space.xs,
    borderRadius: radius.pill,
    backgroundColor: shopTone.shade,
  },
  body: { padding: space.xl },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
  section: { marginTop: space.lg, marginBottom: space.sm },
  line: { marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { padding: space.xl, paddingTop: space.md },
});
