// What the picked utility systems cost to own, what the city commonly requires
// that the plan lacks, solar payback, what is worth adding, and the city's
// climate. It only reads: nothing here writes or sends an event.
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { climate, climateNotes, ZONE_LABELS } from '@/domain/climate';
import { formatNumber } from '@/domain/money';
import { city } from '@/domain/reference';
import {
  addNowText,
  fromCostText,
  monthLineText,
  monthSaves,
  monthTotalText,
  tenYearText,
} from '@/domain/views/systems-view';
import { missingCompliance, runningCost, solarPayback, suggestionsFor } from '@/domain/utilities';
import { useApp } from '@/state/app';
import { parseFacilities } from '@/store/repository';
import { Body, Card, Gap, Heading, Label, Meta, Rule, Screen, Small, Text, Tiny } from '@/ui/kit';
import { color, space, tabular } from '@/ui/theme';

import { HeaderRow } from '../shared/header';
import { readyScreen } from '../shared/ready';

/**
 * The city key used when a project has none, and also while there is no project, so that the
 * lookups below have a key to work with.
 */
const OTHER_CITY = 'other_tier2';

/**
 * Lays out a label side and a figure side. The left part takes the spare width and wraps inside
 * it, so a long note does not push the figure off the row. A null right side simply leaves the row
 * to the left part.
 */
function Between({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.between}>
      <View style={styles.flex}>{left}</View>
      {right}
    </View>
  );
}

/** A row's figure, in the heading face with fixed-width digits; in green when it is a saving. */
function Amount({ children, saving = false }: { children: string; saving?: boolean }) {
  // A false entry in a style array is skipped, so an ordinary figure keeps the heading's own
  // colour. The rows pass saving when the high end is below zero: solar at -₹1,500 turns green,
  // while a range that runs from a saving to a cost does not.
  return (
    <Text look="heading" style={[styles.figure, saving && styles.saving]}>
      {children}
    </Text>
  );
}

/**
 * Works out all its figures from the project in one memo, then draws them from top to bottom. The
 * compliance, payback and suggestion blocks vanish when they have nothing to show, whereas the
 * monthly block swaps to a sentence, so a reader with no running systems still gets an answer.
 */
function SystemsScreen() {
  const { project } = useApp();
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render. It therefore also runs without a project, on an empty list of
  // picks. The memo depends on the project object itself: a new object recalculates everything,
  // while a change made inside the same object would go unnoticed.
  const figures = useMemo(() => {
    const picks = project ? parseFacilities(project) : [];
    // Uses || and not ??, so an empty string falls back to OTHER_CITY just as null does.
    const cityKey = project?.city || OTHER_CITY;
    return {
      cityKey,
      cost: runningCost(picks),
      missing: missingCompliance(cityKey, picks),
      payback: solarPayback(picks, cityKey),
      suggestions: suggestionsFor(cityKey, picks),
      climate: climate(cityKey),
      notes: climateNotes(cityKey),
    };
  }, [project]);

  // From here on the project is known to exist; the figures worked out for the empty case are
  // thrown away.
  if (!project) {
    return (
      <Screen>
        <Body>No project yet.</Body>
      </Screen>
    );
  }

  // climate is left on figures on purpose of scope: a const of that name here would shadow the
  // imported function, and the memo callback above, which runs before this line, would then throw
  // a ReferenceError. missing and suggestions are lists tested by length, while payback is a pair
  // of years or nothing.
  const { cost, missing, payback, suggestions, notes } = figures;
  // Comes from the same key as the figures, so the payback card and the climate heading name the
  // city that was really used, the fallback included.
  const cityLabel = city(figures.cityKey).label;
  // Sets the tone of the totals card. The sentence under the totals is chosen separately, by the
  // sign of tenYearPaise: solar alone, at a midpoint of -₹3,750 a month, gets the "pay for
  // themselves" wording, while backup with solar, at +₹1,100, gets the one about inflation.
  const saves = monthSaves(cost);

  return (
    <Screen>
      <HeaderRow label="Systems" role="button" />
      <Text look="pageTitle">What it costs to run</Text>
      <Gap h={space.sm} />
      <Small>
        Every quote you get will price the installing. None of them will price the owning. This is
        the other half.
      </Small>
      <Gap />
      {missing.length > 0 ? (
        <>
          <Card tone="negative">
            <Label style={styles.negativeLabel}>Probably required, and not in your plan</Label>
            {missing.map((item, i) => {
              // Worked out once per item because it is both the test and the text: an empty result
              // drops the line instead of leaving a blank one.
              const addNow = addNowText(item.facility);
              return (
                <View key={item.facility.key}>
                  {i > 0 ? <Rule style={styles.rule} /> : <Gap h={space.sm} />}
                  <Heading>{item.facility.label}</Heading>
                  <Small>{item.utility.compliance?.note}</Small>
                  <Tiny>{item.utility.compliance?.verify}</Tiny>
                  {addNow ? <Tiny>{addNow}</Tiny> : null}
                </View>
              );
            })}
            <Rule style={styles.rule} />
            <Tiny>
              Dwelso cannot know the threshold for your plot, so this is a question rather than a
              verdict. Ask it early: the usual way this goes wrong is a completion certificate held
              up at the end of the build over a line that would have cost forty thousand rupees at
              the start.
            </Tiny>
          </Card>
          <Gap />
        </>
      ) : null}
      <Label>Every month, forever</Label>
      <Gap h={space.sm} />
      {cost.lines.length === 0 ? (
        <Card>
          <Body>
            You have not chosen any systems that cost money to run. That is a real answer — a house
            on municipal water with no backup and no automation costs almost nothing to own beyond
            its bills.
          </Body>
        </Card>
      ) : (
        <>
          <Card>
            {cost.lines.map((line, i) => (
              <View key={line.key}>
                {i > 0 ? <Rule style={styles.rule} /> : null}
                <Between
                  left={
                    <>
                      <Heading>{line.label}</Heading>
                      <Tiny>{line.note}</Tiny>
                    </>
                  }
                  right={<Amount saving={line.highPaise < 0}>{monthLineText(line)}</Amount>}
                />
              </View>
            ))}
          </Card>
          <Gap h={space.md} />
          <Card tone={saves ? 'positive' : 'neutral'}>
            <Between
              left={<Heading>A month, all in</Heading>}
              right={<Amount>{monthTotalText(cost)}</Amount>}
            />
            <Rule style={styles.rule} />
            <Between
              left={<Heading>Over ten years</Heading>}
              right={<Amount>{tenYearText(cost)}</Amount>}
            />
            <Gap h={space.sm} />
            <Tiny>
              {cost.tenYearPaise < 0
                ? 'Your systems pay for themselves over that period rather than costing you. Solar is doing that work.'
                : 'At the midpoint, and before inflation. Worth setting against the capital cost of the cheaper option you were considering.'}
            </Tiny>
          </Card>
        </>
      )}
      <Gap />
      {payback ? (
        <>
          <Card tone="positive">
            <Between
              left={<Heading>Solar pays for itself in</Heading>}
              right={<Amount>{`${payback[0]}–${payback[1]} years`}</Amount>}
            />
            <Tiny>
              {`For ${cityLabel}, from its sunshine and its cloud cover. Anyone quoting a single figure for this is selling something.`}
            </Tiny>
          </Card>
          <Gap />
        </>
      ) : null}
      {suggestions.length > 0 ? (
        <>
          <Label>Worth considering</Label>
          <Tiny>
            Not required, and not in your plan. Each of these is cheap now and awkward later.
          </Tiny>
          <Gap h={space.sm} />
          {suggestions.map((suggestion) => {
            // When there is no starting cost to quote, the card shows the label and the reason
            // without a figure.
            const from = fromCostText(suggestion.facility);
            return (
              <View key={suggestion.facility.key} style={styles.stacked}>
                <Card>
                  <Between
                    left={
                      <>
                        <Heading>{suggestion.facility.label}</Heading>
                        <Small>{suggestion.why}</Small>
                      </>
                    }
                    right={from ? <Amount>{from}</Amount> : null}
                  />
                </Card>
              </View>
            );
          })}
          <Gap />
        </>
      ) : null}
      <Meta>{`${cityLabel} — ${ZONE_LABELS[figures.climate.zone].toLowerCase()}`}</Meta>
      <Gap h={space.sm} />
      <Card>
        <Between
          left={<Tiny>Rain a year</Tiny>}
          right={<Body>{`about ${formatNumber(figures.climate.rainfallMm)}mm`}</Body>}
        />
        <Rule style={styles.rule} />
        <Between
          left={<Tiny>Hot months</Tiny>}
          right={<Body>{`about ${figures.climate.summerMaxC}°C`}</Body>}
        />
        <Rule style={styles.rule} />
        <Between left={<Tiny>Monsoon</Tiny>} right={<Body>{figures.climate.monsoon}</Body>} />
      </Card>
      <Gap h={space.md} />
      {notes.map((note) => (
        <View key={note.key} style={styles.stacked}>
          <Card tone={note.costly ? 'caution' : undefined}>
            <Heading>{note.title}</Heading>
            <Small>{note.body}</Small>
          </Card>
        </View>
      ))}
      <Gap />
      <Tiny>
        Climate figures are indicative long-period normals, right for deciding whether to insulate a
        roof and wrong for sizing a machine. Compliance rules vary by state, city and plot size —
        take both to your own architect rather than to a completion inspection.
      </Tiny>
    </Screen>
  );
}

/**
 * The wrapped component is the one to import; SystemsScreen itself is not exported.
 */
export const Systems = readyScreen(SystemsScreen);

/**
 * Sits below the components that use it, which works because they read it when they render, after
 * the whole module has run. In Amount's array saving comes after figure, so its colour would win
 * over one added to figure.
 */
const styles = StyleSheet.create({
  negativeLabel: { color: color.negative },
  rule: { marginVertical: space.md },
  between: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
  figure: { ...tabular },
  saving: { color: color.positive },
  stacked: { marginBottom: space.md },
});
