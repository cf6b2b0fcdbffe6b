// The Layout segment: the style, the house's facts, the space plan, the site
// and its systems, the decor profile and a summary of the material choices.
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { FloorPlanSchematic, StyleVignette } from '@/art';
import { decorPreset } from '@/domain/decor';
import {
  decidedText,
  decorSentence,
  facingSentence,
  materialsCardLine,
  programmeDays,
  STYLE_CHANGE_NOTE,
  styleCostLine,
  styleOriginLine,
  systemsSentence,
} from '@/domain/views/design-view';
import type { DecisionsSummary } from '@/domain/decisions';
import { builtUpSqftOf, computeLayout, plotAspect } from '@/domain/layout';
import { formatNumber } from '@/domain/money';
import { archStyle, familyOf } from '@/domain/styles';
import { missingCompliance } from '@/domain/utilities';
import { track } from '@/store/analytics';
import { parseBedroomFloors, parseFacilities, type Project } from '@/store/repository';
import { Fact } from '@/ui/fact';
import { IconChevron } from '@/ui/icons';
import { Card, Gap, Heading, Label, Meta, Row, Small, Tiny, Title } from '@/ui/kit';
import { color, space, type Tone } from '@/ui/theme';

/**
 * The decisions may be null, and the helpers that word them take the null as it is, so this view
 * still renders without them. Showing the materials is left to the caller through a callback,
 * while the other cards push a route themselves.
 */
type LayoutViewProps = {
  project: Project;
  decisions: DecisionsSummary | null;
  onShowMaterials: () => void;
};

/**
 * Nothing is stored here: the facts are worked out from the project on each render, so an edit to
 * the project shows as soon as the new one is passed in. A null bathroom count is shown as a dash,
 * while a count of 0 would still read "0".
 */
export function LayoutView({ project, decisions, onShowMaterials }: LayoutViewProps) {
  // Resolves the stored key to the full style record. The family lookup below goes by the record's
  // own key and not the project's field, so the two always describe the same style.
  const style = archStyle(project.style);
  // May be undefined, which is why the origin line reads its label with optional chaining.
  const family = familyOf(style.key);
  const profile = decorPreset(project.decor_profile);
  // Parsed once and handed to the compliance check, the layout and the built-up area, so the three
  // work from the same facilities.
  const picks = parseFacilities(project);
  // Only the number is kept. It words the running-costs card, turns that card negative when above
  // 0, and goes out with its event, so the three cannot disagree.
  const missing = missingCompliance(project.city, picks).length;
  // A falsy result drops the whole space plan section, heading and gaps included. The plan's
  // aspect is worked out separately, from the same plot width and depth.
  const layout = computeLayout({
    buildTypeKey: project.build_type,
    floors: project.floors,
    bedroomFloors: parseBedroomFloors(project),
    plotWidthFt: project.plot_width_ft,
    plotDepthFt: project.plot_depth_ft,
    facilities: picks,
  });
  // Depends on the chosen facilities as well as the stored area, so the figure shown can change
  // when only the facilities do.
  const builtUp = builtUpSqftOf(project.area_sqft, picks);

  return (
    <View>
      <Card
        accessibilityLabel={`Architectural style, ${style.label}`}
        onPress={() => router.push('/restyle')}
      >
        <Row justify="space-between" align="flex-start">
          <View style={styles.grow}>
            <Meta>Architectural style</Meta>
            <Gap h={space.xs} />
            <Title>{style.label}</Title>
            <Tiny>{styleOriginLine(style, family?.label)}</Tiny>
          </View>
          <IconChevron color={color.inkFaint} />
        </Row>
        <Gap h={space.md} />
        <StyleVignette style={style} />
        <Gap h={space.md} />
        <Small>{style.blurb}</Small>
        <Gap h={space.sm} />
        <Tiny>{styleCostLine(style)}</Tiny>
      </Card>

      <Gap h={space.xl} />
      <Label>The house</Label>
      <Gap h={space.sm} />
      <Card>
        <Fact label="Built-up area" value={`${formatNumber(builtUp)} sqft`} />
        <Fact label="Bedrooms" value={String(project.bedrooms)} divider />
        <Fact
          label="Bathrooms"
          value={project.bathrooms === null ? '\u2014' : String(project.bathrooms)}
          divider
        />
        <Fact label="Programme" value={programmeDays(project.duration_days, decisions)} divider />
      </Card>

      {layout ? (
        <>
          <Gap h={space.xl} />
          <Meta>Space plan</Meta>
          <Gap h={space.sm} />
          <Card>
            <FloorPlanSchematic
              layout={layout}
              aspect={plotAspect(project.plot_width_ft, project.plot_depth_ft)}
            />
          </Card>
        </>
      ) : null}

      <Gap h={space.xl} />
      <Label>The site & its systems</Label>
      <Gap h={space.sm} />
      <SiteCard
        heading="Which way it faces"
        text={facingSentence(project.facing)}
        onPress={() => router.push('/orientation')}
      />
      <Gap h={space.sm} />
      <SiteCard
        heading="What it costs to run"
        text={systemsSentence(missing)}
        tone={missing > 0 ? 'negative' : undefined}
        onPress={() => {
          // Sent before the route changes and with a count of 0 too, so openings with nothing
          // missing are also recorded.
          track('systems_opened', { missing_compliance: missing });
          router.push('/systems');
        }}
      />
      <Gap h={space.sm} />
      <SiteCard
        heading="How it is dressed"
        text={decorSentence(profile)}
        onPress={() => router.push('/decor')}
      />

      <Gap h={space.xl} />
      <Label>Materials & finishes</Label>
      <Gap h={space.sm} />
      <Card accessibilityLabel={`${decidedText(decisions)} decided`} onPress={onShowMaterials}>
        <Heading>{`${decidedText(decisions)} decided`}</Heading>
        <Small>{materialsCardLine(decisions)}</Small>
      </Card>

      <Gap h={space.lg} />
      <Tiny>{STYLE_CHANGE_NOTE}</Tiny>
    </View>
  );
}

/**
 * The spoken label is the heading alone; the sentence under it is not part of the label passed to
 * the card.
 */
function SiteCard({
  heading,
  text,
  tone,
  onPress,
}: {
  heading: string;
  text: string;
  /**
   * Left out, the card keeps its default look. Only 'negative' affects more than the card itself.
   */
  tone?: Tone;
  onPress: () => void;
}) {
  // On a negative card the sentence goes to full ink and the chevron takes the negative colour.
  // Any other tone reaches the card but leaves both as they are.
  const warn = tone === 'negative';
  return (
    <Card accessibilityLabel={heading} tone={tone} onPress={onPress}>
      <Row justify="space-between">
        <View style={styles.grow}>
          <Heading>{heading}</Heading>
          <Small style={warn ? styles.ink : undefined}>{text}</Small>
        </View>
        <IconChevron color={warn ? color.negative : color.inkFaint} />
      </Row>
    </Card>
  );
}

/**
 * ink comes in through the style prop to replace the text's own colour, and is applied only on a
 * negative card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  ink: { color: color.ink },
});
