// The You half of the Me tab: people to ask, the homes, the active project's
// facts and its share, the notes on rates and privacy, the web pages, the
// usage switch, the erase and the version row.
import { StyleSheet, Switch, View } from 'react-native';
import Constants from 'expo-constants';
import { router, type Href } from 'expo-router';

import { builtUpSqftOf } from '@/domain/facilities';
import {
  drawingsPriceLine,
  homesLine,
  privacySentence,
  versionLine,
  type Footprint,
} from '@/domain/views/me-view';
import { formatCompact, formatNumber } from '@/domain/money';
import { buildType, city } from '@/domain/reference';
import { SHOP_VISIBLE } from '@/domain/shop';
import { archStyle } from '@/domain/styles';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { openExternal, openInAppBrowser } from '@/store/browser';
import { isPageDeclined } from '@/store/browser-declined';
import { analyticsConfigured, siteConfigured, siteUrl } from '@/store/config';
import { parseFacilities } from '@/store/repository';
import { Fact } from '@/ui/fact';
import { IconChevron } from '@/ui/icons';
import { Card, Gap, Heading, Row, Rule, Section, Small, Text, Tiny } from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space } from '@/ui/theme';

/**
 * Used as a minimum and not a fixed height, so the erase button can grow with a larger system text
 * size instead of clipping its label.
 */
const ERASE_MIN_HEIGHT = 48;

/**
 * The counts and the two actions belong to the screen that draws this view. Pressing Share or
 * Erase here only calls back: the question before an erase and the handling of a failure are not
 * this view's work.
 */
type YouViewProps = { footprint: Footprint; onShare: () => void; onErase: () => void };

/**
 * Most of the view stands without a project: the cards for asking and for paid services, the
 * homes, the notes and the erase. A project adds its facts and the share card, and sharpens the
 * price of the drawings. The web pages and the usage switch each depend on their own configuration
 * flag, so a build can show either, both or neither.
 */
export function YouView({ footprint, onShare, onErase }: YouViewProps) {
  // The switch draws `analyticsOn` from the app state and keeps no copy of its own. When
  // `setAnalyticsOn` fails, the rejection is swallowed in this view and the switch stays at the
  // stored value, since nothing in the state has moved.
  const { project, analyticsOn, setAnalyticsOn } = useApp();
  // The facilities are stored on the project as text and have to be parsed before their areas can
  // be counted. Without a project the list is empty.
  const picks = project ? parseFacilities(project) : [];
  // The plot's plain area plus what the chosen facilities add: 1500 sqft with one courtyard of 160
  // sqft gives 1660. It is null without a project, and the drawings card is drawn even then, so
  // `drawingsPriceLine` has to accept null. In the project's own section it is a number, and the
  // `?? 0` beside the area is there for the type checker.
  const builtUp = project ? builtUpSqftOf(project.area_sqft, picks) : null;

  return (
    <View>
      <TapCard
        label="Ask on WhatsApp"
        onPress={() => router.push('/ask')}
        title="Ask on WhatsApp"
        line="Free — answered by a person"
        blurb="Send your plan and the one question that is holding you up. Best for a quick answer rather than a call."
      />
      <Gap h={space.md} />
      <ServiceCard
        serviceKey="quote"
        href="/consult?kind=quote"
        title="Have a quote checked"
        price="₹1,500 · back in 48 hours"
        blurb="Send us your contractor's quote and every line is read against your plan: what is missing, what sits above the market band, and what is measured in a way that costs more later."
      />
      <ServiceCard
        serviceKey="review"
        href="/consult?kind=review"
        title="Have your plan reviewed"
        price="₹2,500 · 45 min"
        blurb="A design consultant reads your brief and budget before the call, so the call is spent on what is wrong with the plan."
      />
      <ServiceCard
        serviceKey="build"
        href="/consult?kind=build"
        title="Have us run the project"
        price="By quote"
        blurb="Drawings, vendor selection, quotations, site coordination and payment control, run end to end."
      />
      <ServiceCard
        serviceKey="drawings"
        href="/services"
        title="Drawings for your house"
        price={drawingsPriceLine(builtUp)}
        blurb="Architectural, structural, electrical and plumbing sets drawn for your plot from your brief, with a bill of quantities, a 3D elevation and site inspections."
      />

      <Section title="Your homes">
        <TapCard
          label="My homes"
          onPress={() => router.push('/homes')}
          title="My homes"
          line={homesLine(footprint.projects)}
        />
      </Section>

      {project ? (
        <Section title="This project">
          <Card>
            <Fact label="Style" value={archStyle(project.style).label} />
            <Fact label="Type" value={buildType(project.build_type).label} divider />
            <Fact label="City" value={city(project.city).label} divider />
            <Fact label="Area" value={`${formatNumber(builtUp ?? 0)} sqft`} divider />
            <Fact label="Budget" value={formatCompact(project.plan_paise)} divider />
          </Card>
          <Gap h={space.md} />
          <TapCard
            label="Share your plan"
            onPress={onShare}
            title="Share your plan"
            line="Send the brief to your spouse, your contractor or your architect."
          />
        </Section>
      ) : null}

      <Section title="Rates & privacy">
        <Card>
          <Row justify="space-between">
            <Heading>Rate library</Heading>
            <Small>2026 · Q3</Small>
          </Row>
          <Gap h={space.sm} />
          <Small>
            Every rate is an indicative Indian market band, adjusted for your city and your style.
            It is given as a range because real quotes land in a range. Nothing here is a quotation,
            and none of it binds any contractor.
          </Small>
          <Rule style={styles.rule} />
          <Small>
            {
              'Your budget, payments and checklists are stored in a single file on this phone. Dwelso has no account and keeps no copy of them on a server. '
            }
            {privacySentence(SHOP_VISIBLE, analyticsConfigured)}
          </Small>
        </Card>
        <Gap h={space.md} />
        <TapCard
          label="Photograph credits"
          onPress={() => router.push('/credits')}
          title="Photograph credits"
          line="Who took the reference photographs, and under what licence."
        />
        {siteConfigured ? (
          <>
            <Gap h={space.md} />
            <Card>
              <DocRow label="Privacy policy" page="privacy" />
              <Rule style={styles.rule} />
              <DocRow label="Terms of service" page="terms" />
              <Rule style={styles.rule} />
              <DocRow label="Refunds & cancellation" page="refunds" />
            </Card>
          </>
        ) : null}
        {analyticsConfigured ? (
          <>
            <Gap h={space.md} />
            <Card>
              <Row justify="space-between" align="flex-start">
                <View style={styles.grow}>
                  <Heading>Anonymous usage counts</Heading>
                  <Small>
                    Which screens get opened and where people stop, so the app can be made better.
                  </Small>
                </View>
                <Switch
                  accessibilityLabel="Send anonymous usage counts"
                  value={analyticsOn}
                  onValueChange={(on) => void setAnalyticsOn(on).catch(() => {})}
                  trackColor={{ false: color.ruleStrong, true: color.accent }}
                />
              </Row>
              <Gap h={space.sm} />
              <Tiny>
                There is no account, device identifier or advertising identifier, so two events can
                never be tied to one person. Your budget, payments and anything you type are never
                sent; sizes and amounts only as broad bands.
              </Tiny>
            </Card>
          </>
        ) : null}
      </Section>

      <Section title="Sign out">
        <Card tone="negative">
          <Heading>There is no account to sign out of</Heading>
          <Gap h={space.xs} />
          <Small>
            Dwelso never asked you for an account; the nearest thing is erasing what is on this
            device. It cannot be undone, because no copy is held anywhere else.
          </Small>
          <Gap h={space.md} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Erase everything on this device"
            onPress={onErase}
            style={({ pressed }) => [styles.erase, pressed && styles.pressed]}
          >
            <Text look="button" style={styles.eraseLabel}>
              Erase everything
            </Text>
          </Pressable>
        </Card>
      </Section>

      <Row justify="space-between">
        <Tiny>{versionLine(Constants.expoConfig?.version)}</Tiny>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Contact us"
          onPress={() => router.push('/ask')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Small style={styles.link}>Contact us</Small>
        </Pressable>
      </Row>
    </View>
  );
}

/**
 * The shared shape of the tappable cards in this view: a title, one line, an optional smaller
 * paragraph and a chevron. Navigation and events stay with the caller, through `onPress`.
 */
function TapCard({
  label,
  onPress,
  title,
  line,
  blurb,
}: {
  /**
   * What the card is announced as, passed apart from the visible title. The callers here give both
   * the same words, and the tests press cards by those words.
   */
  label: string;
  onPress: () => void;
  title: string;
  line: string;
  /**
   * Left out by the shorter cards, such as My homes. The gap above the paragraph is drawn only
   * together with it, so such a card ends right after its line.
   */
  blurb?: string;
}) {
  return (
    <Card onPress={onPress} accessibilityLabel={label}>
      <Row justify="space-between" align="flex-start">
        <View style={styles.grow}>
          <Heading>{title}</Heading>
          <Small>{line}</Small>
          {blurb ? (
            <>
              <Gap h={space.xs} />
              <Tiny>{blurb}</Tiny>
            </>
          ) : null}
        </View>
        <IconChevron color={color.inkFaint} />
      </Row>
    </Card>
  );
}

/** One paid service: the event first, then the screen that sells it. */
function ServiceCard({
  serviceKey,
  href,
  title,
  price,
  blurb,
}: {
  /**
   * The name of the service in the `service_opened` event. It is separate from the `kind` in the
   * link, and the two are matched by hand at each use: 'quote' goes with `kind=quote`, while
   * 'drawings' goes to a screen that takes no kind.
   */
  serviceKey: string;
  /**
   * Typed as a router link and not a plain string, so with typed routes switched on a path that
   * does not exist fails to compile.
   */
  href: Href;
  title: string;
  /**
   * Finished text, currency sign and terms included; it takes the place of the line under the
   * title. Three of the services pass a fixed text, and the drawings pass one worked out from the
   * built-up area.
   */
  price: string;
  blurb: string;
}) {
  // The wrapper adds the space below each card, so a run of services needs no gaps between them.
  return (
    <View style={styles.service}>
      <TapCard
        label={title}
        title={title}
        line={price}
        blurb={blurb}
        onPress={() => {
          // Sent on the press itself, so it counts the wish to see a service, whatever the person
          // does on the next screen.
          track('service_opened', { service: serviceKey });
          router.push(href);
        }}
      />
    </View>
  );
}

/** A link to one of the web pages; nothing while the pages are not configured. */
function DocRow({ label, page }: { label: string; page: string }) {
  // Null when the pages have no base address. `YouView` tests `siteConfigured` around the whole
  // card as well, because rows that vanished one by one would leave an empty card with its rules.
  const url = siteUrl(page);
  if (url === null) return null;
  // Two attempts in order: the in-app browser, then the system's. A rejection that
  // `isPageDeclined` recognises ends it there; another failure goes on to `openExternal`, and if
  // that fails too, nothing is shown. Both promises are caught, so a press cannot leave an
  // unhandled rejection.
  const open = () => {
    // A person who declined the page is not shown it some other way.
    void openInAppBrowser(url).catch((error: unknown) =>
      isPageDeclined(error) ? undefined : openExternal(url).catch(() => {}),
    );
  };
  // The row is a link, and its spoken label adds that a browser opens, which a sighted person
  // gathers from the chevron and the page that follows.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${label}. Opens in a browser.`}
      onPress={open}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Row justify="space-between">
        <Small style={styles.ink}>{label}</Small>
        <IconChevron color={color.inkFaint} />
      </Row>
    </Pressable>
  );
}

/**
 * `erase` stretches to the card's width and centres its label in both directions, which keeps the
 * label in the middle when the minimum height exceeds the text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  ink: { color: color.ink },
  link: { color: color.accent },
  rule: { marginVertical: space.md },
  service: { marginBottom: space.md },
  pressed: { opacity: pressedOpacity },
  erase: {
    minHeight: ERASE_MIN_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: color.negative,
  },
  eraseLabel: { color: color.inkInverse },
});
