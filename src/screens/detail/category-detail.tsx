// One budget category of the active project: spent against planned, its range
// as first estimated, what it covers and what to watch, and its payments.
// Read-only; it shows new figures whenever the app state refreshes.
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';

import { categoryFigures } from '@/domain/views/category-view';
import { modeLabel } from '@/domain/views/expense-view';
import { formatCalendarDate, formatINR } from '@/domain/money';
import type { Expense } from '@/store/repository';
import { useApp } from '@/state/app';
import {
  Bar,
  Button,
  Card,
  EmptyState,
  Figure,
  Gap,
  Label,
  Meta,
  Row,
  Screen,
  Small,
  Tiny,
  Title,
} from '@/ui/kit';
import { color, radius, space, type } from '@/ui/theme';

import { NothingHere } from '@/screens/shared/frame';
import { BackArrow } from '@/screens/shared/header';
import { readyScreen } from '@/screens/shared/ready';
import { useRouteKey } from '@/screens/shared/route-key';

const BAR_HEIGHT = 7;

/**
 * Everything on the page is worked out again on each render from the route key and the app state.
 * The screen keeps no copy of its own, so a payment saved elsewhere shows up as soon as the state
 * holds it.
 */
function CategoryDetailScreen() {
  const key = useRouteKey();
  const { rollup, expenses } = useApp();
  // The key comes from the route and may be any text, so it is compared with the lines one by one
  // and never used to index an object. A key such as "constructor" then finds nothing. A null
  // rollup also ends as null here.
  const line = rollup?.lines.find((l) => l.key === key) ?? null;
  // This return must stay below the hooks, which React needs called in the same order on every
  // render. Past it, line is known to exist.
  if (!line) return <NothingHere text="Category not found." />;

  const figures = categoryFigures(line);
  // The entries come from the app state's expense list, while the spent figure comes from the
  // rollup line, so the two need not add up. With 450 civil payments and 100 newer electrical
  // ones, the list holds 400 civil entries although all 450 are counted as spent. The filter keeps
  // the order of the list it is given.
  const entries = expenses.filter((e) => e.category_key === line.key);
  // Label and value come as one pair so that they cannot disagree. 15,000,000 paise spent of
  // 40,000,000 gives "Left" with ₹2,50,000; 125,050 spent of 100,000 gives "Over by" with
  // +₹250.50.
  const [balanceLabel, balanceValue] = figures.balance;

  return (
    <Screen>
      <Row>
        <BackArrow />
      </Row>
      <Gap h={space.lg} />
      <Title style={styles.title}>{line.label}</Title>
      <Gap h={space.lg} />

      <Card>
        <Row justify="space-between" align="flex-end">
          <View>
            <Meta>Spent</Meta>
            <Figure tone={line.isOver ? 'negative' : 'neutral'}>{figures.spent}</Figure>
          </View>
          <View style={styles.right}>
            <Tiny>Planned</Tiny>
            <Small>{figures.planned}</Small>
          </View>
        </Row>
        <Gap h={space.md} />
        <Bar fraction={line.fraction} tone={figures.tone} height={BAR_HEIGHT} />
        <Gap h={space.md} />
        <Row justify="space-between">
          <Small>{balanceLabel}</Small>
          <Small style={line.isOver ? styles.over : undefined}>{balanceValue}</Small>
        </Row>
        {figures.originalRange === null ? null : (
          <Row justify="space-between">
            <Small>Original range</Small>
            <Small>{figures.originalRange}</Small>
          </Row>
        )}
      </Card>

      {line.covers === '' ? null : (
        <>
          <Gap h={space.xl} />
          <Label>What this covers</Label>
          <Gap h={space.sm} />
          <Small>{line.covers}</Small>
        </>
      )}

      {line.watch === '' ? null : (
        <>
          <Gap h={space.xl} />
          <Label>Watch out</Label>
          <Gap h={space.sm} />
          <Card tone="caution">
            <Small>{line.watch}</Small>
          </Card>
        </>
      )}

      <Gap h={space.xl} />
      <Row justify="space-between">
        <Label>Entries</Label>
        <Tiny>{String(entries.length)}</Tiny>
      </Row>
      <Gap h={space.sm} />
      {entries.length === 0 ? (
        <EmptyState
          title="Nothing logged here yet"
          hint="Payments you tag to this category will appear here."
          action={<Button label="Log an expense" onPress={() => router.push('/expense')} />}
        />
      ) : (
        <View style={styles.list}>
          {entries.map((entry, i) => (
            <EntryRow key={entry.id} entry={entry} ruled={i > 0} />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * The caller passes ruled as false for the first row, since the list's own border already draws
 * the line above it. Later rows draw a rule on top, which leaves one line between neighbours and
 * none after the last.
 */
function EntryRow({ entry, ruled }: { entry: Expense; ruled: boolean }) {
  // The separator belongs to the mode, so a payment without one reads "7 Mar 2026" with no
  // trailing dot, and one with a mode reads "5 Mar 2026 · UPI".
  const when =
    formatCalendarDate(entry.spent_on) + (entry.mode ? ` · ${modeLabel(entry.mode)}` : '');
  return (
    <Row align="flex-start" justify="space-between" style={[styles.entry, ruled && styles.ruled]}>
      <View style={styles.fill}>
        <Small style={styles.payee}>{entry.payee ? entry.payee : 'Payment'}</Small>
        <Tiny>{when}</Tiny>
        {entry.note ? <Tiny>{entry.note}</Tiny> : null}
      </View>
      <Small style={styles.payee}>{formatINR(entry.amount_paise)}</Small>
    </Row>
  );
}

export const CategoryDetail = readyScreen(CategoryDetailScreen);

/**
 * The list border and the rule between rows use the same hairline width and colour; change them
 * together or the dividers stop matching the frame.
 */
const styles = StyleSheet.create({
  title: { ...type.display },
  right: { alignItems: 'flex-end' },
  over: { color: color.negative },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  entry: { padding: space.md },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule },
  fill: { flex: 1 },
  payee: { color: color.ink },
});
