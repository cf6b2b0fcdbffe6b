// The page that `npm run render:art` bundles for the browser: every drawing of the
// app laid out once, each in its own box named by its test id, so that the renderer
// can photograph them one by one.
import type { ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import {
  BotanicalField,
  EmbossedPanel,
  FloorPlanSchematic,
  Framed,
  ProductArt,
  shopTone,
  StyleVignette,
} from '@/art';
import { computeLayout, plotAspect, type LayoutInput } from '@/domain/layout';
import { CATALOGUE, type Product } from '@/domain/shop';
import { ARCH_STYLES } from '@/domain/styles';
import { Card } from '@/ui/base';
import { color, space, type } from '@/ui/theme';

/**
 * One sample plot for the floor plan section. The name becomes part of the box's test id and from
 * there the PNG's file name, so it must be unique: a duplicate would overwrite the earlier picture
 * and clash as a React key. The build type is left out because Gallery supplies the same one for
 * every sample.
 */
export type LayoutSample = {
  name: string;
  input: Omit<LayoutInput, 'buildTypeKey'>;
  compact?: boolean;
};

/**
 * Each entry in bedroomFloors is one bedroom, and its value is the floor it goes on, counted from
 * 0 at the ground. So [1, 1, 1] puts three bedrooms on the first floor above ground, and [1, 2, 1,
 * 2] puts two on each of the two upper floors. The last sample repeats the 30 × 40 input with
 * compact set, so the two pictures differ only in how the plan is drawn.
 */
export const LAYOUT_SAMPLES: LayoutSample[] = [
  { name: 'three-bedrooms-one-floor-no-plot', input: { floors: 1, bedroomFloors: [0, 0, 0] } },
  {
    name: 'plot-30x40-two-floors',
    input: { floors: 2, bedroomFloors: [1, 1, 1], plotWidthFt: 30, plotDepthFt: 40 },
  },
  {
    name: 'plot-40x60-with-facilities',
    input: {
      floors: 2,
      bedroomFloors: [1, 1, 1],
      plotWidthFt: 40,
      plotDepthFt: 60,
      facilities: [
        { key: 'gym', count: 1 },
        { key: 'pooja', count: 1 },
        { key: 'library', count: 1 },
        { key: 'courtyard', count: 1 },
      ],
    },
  },
  {
    name: 'plot-30x50-three-floors',
    input: { floors: 3, bedroomFloors: [1, 2, 1, 2], plotWidthFt: 30, plotDepthFt: 50 },
  },
  {
    name: 'plot-60x30-wide-one-floor',
    input: { floors: 1, bedroomFloors: [0, 0], plotWidthFt: 60, plotDepthFt: 30 },
  },
  {
    name: 'plot-20x30-over-capacity',
    input: { floors: 2, bedroomFloors: [1, 1, 1, 1], plotWidthFt: 20, plotDepthFt: 30 },
  },
  {
    name: 'plot-30x40-two-floors-compact',
    input: { floors: 2, bedroomFloors: [1, 1, 1], plotWidthFt: 30, plotDepthFt: 40 },
    compact: true,
  },
];

/**
 * The "art:" prefix is the contract with render.mts, which photographs each element whose test id
 * starts with it and names the file after the rest: "shop-banner" ends up as shop-banner.png. The
 * width covers the box's own padding too, so a drawing inside a 342 box gets 342 less twice
 * space.md.
 */
function Shot({ name, width, children }: { name: string; width: number; children: ReactNode }) {
  return (
    <View testID={`art:${name}`} style={[styles.shot, { width }]}>
      {children}
    </View>
  );
}

/**
 * A heading carries no test id and stands outside the sheets, so it shows on the page but in none
 * of the pictures.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

// The picture as the shop's product card and product screen frame it.
function Picture({ product, aspect, inset }: { product: Product; aspect: number; inset: number }) {
  // The same art element is used in both branches below; only paintings get a frame, so inset has
  // no effect on the other categories.
  const art = <ProductArt product={product} aspect={aspect} />;
  return (
    <EmbossedPanel>
      {product.category === 'painting' ? <Framed inset={inset}>{art}</Framed> : art}
    </EmbossedPanel>
  );
}

/**
 * Lays out the sections one under another. The vignette, floor plan and product sheets have "art:"
 * ids of their own around boxes that have them too, so each sheet is photographed whole as well as
 * piece by piece. The shop surfaces have no sheet id and appear only as single pictures.
 */
function Gallery() {
  return (
    <View style={styles.page}>
      <Heading>Style vignettes</Heading>
      <View testID="art:sheet-vignettes" style={styles.wrap}>
        {ARCH_STYLES.map((style) => (
          <Shot key={style.key} name={`vignette-${style.key}`} width={300}>
            <StyleVignette style={style} />
            <Text style={styles.caption}>{style.label}</Text>
          </Shot>
        ))}
      </View>

      <Heading>Floor plans</Heading>
      <View testID="art:sheet-layouts" style={styles.wrap}>
        {LAYOUT_SAMPLES.map(({ name, input, compact }) => {
          // The sample is spread after the build type, which it cannot override because its type
          // omits that key.
          const layout = computeLayout({ buildTypeKey: 'new_house', ...input });
          // A sample without a layout gets no box, so its picture is simply absent and the
          // renderer's count is one lower; nothing fails.
          if (!layout) return null;
          return (
            <Shot key={name} name={`layout-${name}`} width={342}>
              <Card>
                <FloorPlanSchematic
                  layout={layout}
                  aspect={plotAspect(input.plotWidthFt, input.plotDepthFt)}
                  compact={compact}
                />
              </Card>
            </Shot>
          );
        })}
      </View>

      <Heading>Product pieces</Heading>
      <View testID="art:sheet-products" style={[styles.wrap, styles.shop]}>
        {CATALOGUE.map((product) => (
          <View key={product.id} style={styles.pair}>
            <Shot name={`product-${product.id}-card`} width={168}>
              <Picture product={product} aspect={0.8} inset={4} />
            </Shot>
            <Shot name={`product-${product.id}`} width={342}>
              <Picture product={product} aspect={4 / 3} inset={16} />
            </Shot>
          </View>
        ))}
      </View>

      <Heading>Shop surfaces</Heading>
      <View style={[styles.wrap, styles.shop]}>
        <Shot name="shop-banner" width={342}>
          <View style={styles.banner}>
            <BotanicalField seed={4} height={98} count={12} style={StyleSheet.absoluteFill} />
            <Text style={styles.meta}>Made by Dwelso</Text>
            <Text style={styles.display}>The last things you put in.</Text>
          </View>
        </Shot>
        <Shot name="shop-panels" width={342}>
          <EmbossedPanel style={styles.panelInner}>
            <Text style={styles.body}>A raised panel</Text>
          </EmbossedPanel>
          <View style={styles.gap} />
          <EmbossedPanel tone="pressed" style={styles.panelInner}>
            <Text style={styles.body}>A pressed well</Text>
          </EmbossedPanel>
        </Shot>
      </View>
    </View>
  );
}

/**
 * The page's 1100 fits inside the renderer's 1200 wide viewport. Aligning rows to flex-start keeps
 * each box at its own height instead of stretching it to the tallest in its row, which would add
 * blank space to the pictures. The banner's height must match the 98 passed to BotanicalField.
 */
const styles = StyleSheet.create({
  page: { width: 1100, padding: space.xl, backgroundColor: color.ground },
  heading: { ...type.title, marginTop: space.xl, marginBottom: space.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  shop: { backgroundColor: shopTone.ground },
  shot: { padding: space.md },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  caption: { ...type.small, marginTop: space.xs },
  banner: { height: 98, justifyContent: 'center', paddingHorizontal: space.lg },
  meta: type.meta,
  display: { ...type.display, fontSize: 26, lineHeight: 32 },
  body: type.body,
  panelInner: { padding: space.lg },
  gap: { height: space.md },
});

// Registering has to come before running, under the same key. Both happen as soon as the script
// loads, which works because the page places the script tag after the root element.
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
