// The guide to one architectural style: its look, palette, cost and time
// against a plain contemporary house, where it works, what spoils it and what
// makes it work. It needs no project and writes nothing.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { StyleVignette } from '@/art/style-vignette';
import { styleCostText, styleTimeText } from '@/domain/views/restyle-view';
import { styleGuide } from '@/domain/style-guide';
import { archStyle } from '@/domain/styles';
import { Body, Card, Gap, Heading, Rule, Screen, Small, Soft, Text, Tiny } from '@/ui/kit';
import { color, radius, space } from '@/ui/theme';

import { HeaderRow } from '../shared/header';
import { readyScreen } from '../shared/ready';
import { useRouteKey } from '../shared/route-key';

/**
 * Each text doubles as its row's React key, so the entries of one list must differ from each
 * other. The dot's colour comes in as a prop and is set inline, which lets the same rows serve
 * both the killers and the principles.
 */
function Dotted({ items, dot }: { items: readonly string[]; dot: string }) {
  return (
    <>
      {items.map((item) => (
        <View key={item} style={styles.dotted}>
          <View style={[styles.dot, { backgroundColor: dot }]} />
          <Body style={styles.flex}>{item}</Body>
        </View>
      ))}
    </>
  );
}

/**
 * The route key leads to a style record, and that record's key leads to the guide. Look, cost,
 * time, climate, materials and the warning come from the style and are shown for every style;
 * killers, principles, specification details and sourcing come from the guide and appear only when
 * there is one.
 */
function StyleGuideDetailScreen() {
  const router = useRouter();
  // The result is used below with no null check, so the page relies on archStyle giving a record
  // for whatever key the route holds.
  const style = archStyle(useRouteKey());
  // Looked up by the key of the record found, not by the raw route key, so guide and style cannot
  // describe two different styles. A missing guide is an accepted case: the block that depends on
  // it is left out and the rest of the page stands.
  const guide = styleGuide(style.key);

  // Palette swatches put their index into the key, so a colour may occur twice: the same value at
  // positions 0 and 3 still gives two distinct keys. Materials and specification details use their
  // bare text as the key and must not repeat. Among the details a rule is drawn before every entry
  // except the first, so four entries get three rules. The last card pushes the restyle route,
  // which keeps this guide beneath it to come back to.
  return (
    <Screen>
      <HeaderRow label="Style guide" />
      <View style={styles.vignette}>
        <StyleVignette style={style} />
      </View>
      <Gap h={space.md} />
      <View style={styles.palette}>
        {style.palette.map((swatch, i) => (
          <View key={`${swatch}-${i}`} style={[styles.swatch, { backgroundColor: swatch }]} />
        ))}
      </View>
      <Gap />
      <Text look="title">{style.label}</Text>
      <Soft>{style.origin}</Soft>
      <Gap h={space.sm} />
      <Body>{style.blurb}</Body>
      <Gap />
      <Card>
        <View style={styles.between}>
          <Small style={styles.flex}>Build cost against a plain contemporary house</Small>
          <Heading>{styleCostText(style.multiplier)}</Heading>
        </View>
        <Rule style={styles.rule} />
        <View style={styles.between}>
          <Small style={styles.flex}>Extra time on the programme</Small>
          <Heading>{styleTimeText(style.extraDays)}</Heading>
        </View>
      </Card>
      <Gap />
      <Heading>Where it works in India</Heading>
      <Body>{style.climate}</Body>
      <Gap />
      {guide ? (
        <>
          <Card tone="negative">
            <Heading style={styles.negative}>What kills it</Heading>
            <Gap h={space.sm} />
            <Dotted items={guide.killers} dot={color.negative} />
            <Tiny>
              Each of these saves money on its own. Together they remove the reasons you chose the
              style, and the house ends up costing nearly the same.
            </Tiny>
          </Card>
          <Gap />
          <Heading>What makes it work</Heading>
          <Gap h={space.sm} />
          <Dotted items={guide.principles} dot={color.accent} />
          <Gap />
          <Heading>Write these into the specification</Heading>
          <Gap h={space.sm} />
          <Card>
            {guide.details.map((detail, i) => (
              <View key={detail}>
                {i > 0 ? <Rule style={styles.rule} /> : null}
                <Body>{detail}</Body>
              </View>
            ))}
          </Card>
          <Gap />
          <Heading>Finding the trade</Heading>
          <Body>{guide.sourcing}</Body>
          <Gap />
        </>
      ) : null}
      <Heading>What it is made of</Heading>
      <Gap h={space.sm} />
      <View style={styles.chips}>
        {style.materials.map((material) => (
          <View key={material} style={styles.chip}>
            <Small>{material}</Small>
          </View>
        ))}
      </View>
      <Gap />
      <Card tone="caution">
        <Heading style={styles.caution}>Watch for</Heading>
        <Body>{style.watch}</Body>
      </Card>
      <Gap />
      <Card onPress={() => router.push('/restyle')}>
        <Heading>Change your style</Heading>
        <Small>Shows what your estimate becomes in each style, and lets you switch.</Small>
      </Card>
    </Screen>
  );
}

export const StyleGuideDetail = readyScreen(StyleGuideDetailScreen);

/**
 * The components above read these styles only while rendering, by which time the module has run to
 * its end, so the constant may stand below them. In vignette, overflow hidden is what clips the
 * drawing to the rounded corners; the radius alone would shape only the frame.
 */
const styles = StyleSheet.create({
  vignette: { borderRadius: radius.lg, overflow: 'hidden' },
  palette: { flexDirection: 'row', gap: space.sm },
  swatch: { width: space.xxl, height: space.xxl, borderRadius: radius.sm },
  between: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
  rule: { marginVertical: space.md },
  negative: { color: color.negative },
  caution: { color: color.caution },
  dotted: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.sm },
  dot: {
    width: space.sm,
    height: space.sm,
    borderRadius: radius.pill,
    marginTop: space.sm,
    marginRight: space.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: color.rule,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    backgroundColor: color.surface,
  },
});
