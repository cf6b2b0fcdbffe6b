// The drawing and site services, priced for the active project's built-up
// area; each row opens the consult request for its service.
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { builtUpSqftOf } from '@/domain/facilities';
import { formatNumber } from '@/domain/money';
import { quote, servicesInGroup, type Service } from '@/domain/services';
import { DetailFrame } from '@/screens/shared/frame';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { parseFacilities } from '@/store/repository';
import { IconChevron } from '@/ui/icons';
import { Body, Card, Gap, Heading, Meta, Row, Small, Tiny, Title } from '@/ui/kit';
import { color, space } from '@/ui/theme';

/**
 * Ends without a space, because the sentence that follows it in the note begins with one.
 */
const PRICING_FIRST =
  'Per square foot of built-up area, which is how the market prices drawing work.';
const PRICING_LAST =
  'No payment is taken in the app for any of these. You send a request, a person agrees your area and scope in writing, and the work is invoiced and settled by cheque or bank transfer when you engage us.';

/** The pricing card's note, for the plan's built-up area (none without a project). */
export function pricingNote(areaSqft: number | null): string {
  // Zero is treated like a missing area, so an unfinished plan never reads "0 sqft". For 2500 the
  // sentence names 2,500 sqft; for 0 or null it asks for the plan to be finished. Both versions
  // open with a space.
  const middle =
    areaSqft !== null && areaSqft > 0
      ? ` The figures below use the ${formatNumber(areaSqft)} sqft in your plan.`
      : ' Finish your plan and the totals fill in.';
  // Only the second join needs a space here, since the middle sentence already starts with its
  // own.
  return `${PRICING_FIRST}${middle} ${PRICING_LAST}`;
}

/**
 * The area is worked out once here and handed to the pricing note and to both groups, so the
 * figure named in the note is the one the rows are quoted for.
 */
function ServicesScreen() {
  const { project } = useApp();
  // Null stands for "no project" and is passed down unchanged; the rows then show rates without
  // totals. With a project, the area comes from both the stored plan area and its facilities, so a
  // change to either can move the prices.
  const areaSqft =
    project === null ? null : builtUpSqftOf(project.area_sqft, parseFacilities(project));
  return (
    <DetailFrame
      bar={
        <>
          <Meta>Drawings & documents</Meta>
          <TextLink label="Close" onPress={goBack} role="button" look="heading" />
        </>
      }
    >
      <Title>Drawn for your plot, not bought off a shelf.</Title>
      <Gap h={space.sm} />
      <Body>
        Outsourced to independent registered architects and licensed engineers we engage for your
        project, working from the brief this app already holds — your style, rooms, facilities and
        finish level. Delivered as PDF and DWG by email or WhatsApp.
      </Body>
      <Gap />
      <Card>
        <Body>
          They are yours. You can take them to any contractor, and to any other architect. Two
          rounds of revision are included in every set.
        </Body>
      </Card>
      <Gap h={space.md} />
      <Card>
        <Heading>How these are priced</Heading>
        <Small>{pricingNote(areaSqft)}</Small>
      </Card>
      <Group title="Drawings" group="drawings" areaSqft={areaSqft} />
      <Group title="Documents & site" group="site" areaSqft={areaSqft} />
      <Gap />
      <Tiny>
        Dwelso is not an architectural firm and is not registered with the Council of Architecture.
        Drawing work is outsourced. Where a drawing needs a statutory signature — a structural set,
        or a set going for municipal sanction — it is signed by the registered professional who
        prepared it.
      </Tiny>
    </DetailFrame>
  );
}

/**
 * Draws one titled block of rows. The order within it is whatever the catalogue lookup returns;
 * nothing is sorted here.
 */
function Group({
  title,
  group,
  areaSqft,
}: {
  title: string;
  /**
   * The catalogue's key for the group, not shown to the user; the heading is passed separately as
   * the title.
   */
  group: string;
  /**
   * May be null, in which case it still goes on to each row, and the quote decides what can be
   * shown.
   */
  areaSqft: number | null;
}) {
  return (
    <View>
      <Gap />
      <Meta>{title}</Meta>
      <Gap h={space.sm} />
      {servicesInGroup(group).map((svc) => (
        <ServiceRow key={svc.key} service={svc} areaSqft={areaSqft} />
      ))}
    </View>
  );
}

/**
 * The whole card is the button, labelled with the service's title alone, so a screen reader hears
 * the title as the name of the control.
 */
function ServiceRow({ service: svc, areaSqft }: { service: Service; areaSqft: number | null }) {
  // The quote is computed on every render from the area passed in, so the row keeps no price of
  // its own that could go stale.
  const q = quote(svc, areaSqft);
  // The event is recorded before the screen changes. The key travels in the address as "kind" and
  // is encoded so that no character in it can be read as part of the query.
  const open = () => {
    track('service_opened', { service: svc.key });
    router.push(`/consult?kind=${encodeURIComponent(svc.key)}`);
  };
  // A service with a rate shows the rate first and, if an amount could be computed, the total
  // below it: "₹50 per sqft", then "about ₹1,25,000" for 2500 sqft. A service without a rate shows
  // its label in the main line, and the "about" line is left out so the label is not repeated.
  return (
    <View style={styles.row}>
      <Card accessibilityLabel={svc.title} onPress={open}>
        <Row justify="space-between" align="flex-start">
          <View style={styles.texts}>
            <Heading>{svc.title}</Heading>
            <Small>{svc.sub}</Small>
          </View>
          <View style={styles.price}>
            <Body>{q.rateLabel ?? q.label}</Body>
            {q.rateLabel !== null && q.paise !== null ? <Small>{`about ${q.label}`}</Small> : null}
          </View>
          <IconChevron size={space.lg} color={color.inkFaint} />
        </Row>
      </Card>
    </View>
  );
}

/**
 * Without this wrapper, a list opened by its address could briefly ask for the plan to be finished
 * while the project is still being read.
 */
export const Services = readyScreen(ServicesScreen);

/**
 * The text column takes the width left over, so long titles wrap and the price stays against the
 * right side, before the chevron.
 */
const styles = StyleSheet.create({
  row: { marginBottom: space.sm },
  texts: { flex: 1 },
  price: { alignItems: 'flex-end' },
});
