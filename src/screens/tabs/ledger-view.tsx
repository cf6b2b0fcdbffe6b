// The Ledger segment: the total paid, spend month by month and by category, and
// every logged payment, where a long press deletes one. The payments can run
// to 500 rows, so the segment is the Plan screen's windowed list, the sums its
// header.
import { memo, useCallback, useEffect, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { formatCompact } from '@/domain/money';
import type { RollupLine } from '@/domain/spend';
import {
  entriesText,
  expenseRow,
  ledgerTone,
  percentOfPlan,
  spentLines,
} from '@/domain/views/plan-view';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import {
  deleteExpense,
  type Expense,
  type MonthSpend,
  type Project,
  spendByMonth,
} from '@/store/repository';
import { contentsStyle, useCardName } from '@/ui/a11y';
import { askChoice } from '@/ui/dialogs';
import {
  Bar,
  Body,
  Button,
  Card,
  EmptyState,
  Figure,
  Gap,
  Label,
  Meta,
  Row,
  Small,
  Text,
  Tiny,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import type { ScreenList } from '@/ui/screen-list';
import { color, pressedOpacity, radius, space, toneColor } from '@/ui/theme';

import { MonthChart } from './month-chart';

const EMPTY_HINT =
  'Log every payment when you make it: advances, milestone payments and material bills alike. It takes seconds, and it is what the rest of the app works from.';

/**
 * The project's spend by month, read when the view shows and again whenever
 * the held project record or the number of held expenses changes (every
 * refresh gives a new record). A failed read keeps what was shown; a read that
 * an earlier one overtakes is dropped.
 */
function useMonths(project: Project | null, count: number): MonthSpend[] {
  // Starts empty, so the chart stays hidden until the first read has come back.
  const [months, setMonths] = useState<MonthSpend[]>([]);
  useEffect(() => {
    // Without a project nothing is read, and the months already held are left alone.
    if (project === null) return;
    // The flag belongs to this one run of the effect. If read A is still open when B starts, A's
    // cleanup sets A's flag to false; should A then finish after B, its rows are ignored and B's
    // stay.
    let live = true;
    // The second handler is empty on purpose: it catches a rejection, which would otherwise go
    // unhandled, and leaves the state untouched.
    spendByMonth(project.id).then(
      (rows) => {
        if (live) setMonths(rows);
      },
      () => {},
    );
    // Unmounted or superseded by a newer read: this answer no longer lands.
    return () => {
      live = false;
    };
  }, [project, count]);
  return months;
}

/**
 * The sums above the Ledger's rows: the total paid, spend month by month and
 * by category, and the heading of the rows.
 */
export function LedgerView() {
  const router = useRouter();
  const { project, rollup, expenses } = useApp();
  const months = useMonths(project, expenses.length);
  if (!project || !rollup) return null;

  const byCategory = spentLines(rollup.lines);

  return (
    <View>
      <Card>
        <Row justify="space-between" align="flex-start">
          <View>
            <Meta>Total paid out</Meta>
            <Figure>{formatCompact(rollup.spentPaise)}</Figure>
          </View>
          <View style={styles.right}>
            <Small>{entriesText(expenses.length)}</Small>
            <Small>{percentOfPlan(rollup)}</Small>
          </View>
        </Row>
        <Gap h={space.md} />
        <Bar height={7} fraction={rollup.fraction} tone={ledgerTone(rollup.remainingPaise < 0)} />
      </Card>

      {months.length >= 2 ? (
        <>
          <Gap h={space.xl} />
          <Label>Month by month</Label>
          <Gap h={space.sm} />
          <Card>
            <MonthChart months={months} />
          </Card>
        </>
      ) : null}

      {byCategory.length > 0 ? (
        <>
          <Gap h={space.xl} />
          <Label>By category</Label>
          <Gap h={space.sm} />
          <Card>
            {byCategory.map((line) => (
              <CategoryRow
                key={line.key}
                line={line}
                onPress={() => router.push(`/category/${line.key}`)}
              />
            ))}
          </Card>
        </>
      ) : null}

      <Gap h={space.xl} />
      <Row justify="space-between">
        <Label>Every entry</Label>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Add"
          onPress={() => router.push('/expense')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text look="button" style={styles.link}>
            Add
          </Text>
        </Pressable>
      </Row>
      <Gap h={space.sm} />
    </View>
  );
}

/** A category's spend in the Ledger's sums, a row that opens the category. */
function CategoryRow({ line, onPress }: { line: RollupLine; onPress: () => void }) {
  const { name, contentId } = useCardName(line.label);
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      onPress={onPress}
      style={({ pressed }) => [styles.categoryRow, pressed && styles.pressed]}
    >
      <View nativeID={contentId} style={contentsStyle}>
        <Row justify="space-between">
          <Text look="heading" style={styles.label}>
            {line.label}
          </Text>
          <Body style={line.isOver && styles.negative}>{formatCompact(line.spentPaise)}</Body>
        </Row>
        <Gap h={space.xs} />
        <Bar height={5} fraction={line.fraction} tone={ledgerTone(line.isOver)} />
      </View>
    </Pressable>
  );
}

type LedgerRowProps = {
  expense: Expense;
  first: boolean;
  last: boolean;
  onDelete: (expense: Expense) => void;
};

/** Whether two reads of an expense hold the same values: a refresh reads every row anew. */
function sameExpense(a: Expense, b: Expense): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Expense)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * One logged payment, a cell of the bordered list. Drawn again only when
 * its expense, its place at an end of the list or the delete changes.
 */
const LedgerRow = memo(
  function LedgerRow({ expense, first, last, onDelete }: LedgerRowProps) {
    const row = expenseRow(expense);
    const { name, contentId } = useCardName(`${row.title}, ${row.amount}`);
    return (
      <Pressable
        accessibilityRole="button"
        {...name}
        accessibilityHint="Long press to delete"
        onLongPress={() => onDelete(expense)}
        style={({ pressed }) => [
          styles.entry,
          first && styles.entryFirst,
          last && styles.entryLast,
          pressed && styles.pressed,
        ]}
      >
        <View nativeID={contentId} style={contentsStyle}>
          <Row justify="space-between" align="flex-start">
            <View style={styles.grow}>
              <Text look="heading" style={styles.label}>
                {row.title}
              </Text>
              <Small>{row.detail}</Small>
              {row.note ? <Tiny>{row.note}</Tiny> : null}
            </View>
            <Body>{row.amount}</Body>
          </Row>
        </View>
      </Pressable>
    );
  },
  (before, after) =>
    before.first === after.first &&
    before.last === after.last &&
    before.onDelete === after.onDelete &&
    sameExpense(before.expense, after.expense),
);

const expenseKey = (expense: Expense) => expense.id;

/**
 * The Ledger segment as the Plan screen's list, one row per held expense (the
 * newest 500), drawn a window at a time under the sums of `LedgerView`; with
 * no expenses the empty state stands in for the rows. Without a project and a
 * rollup it lists nothing.
 */
export function useLedgerList(): ScreenList<Expense> {
  const router = useRouter();
  const { project, rollup, expenses } = useApp();
  const { run } = useWrite();
  const shown = project !== null && rollup !== null;

  const remove = useCallback(
    async (expense: Expense) => {
      const row = expenseRow(expense);
      const sure = await askChoice({
        title: 'Delete this expense?',
        message: row.deleteMessage,
        confirmLabel: 'Delete',
        destructive: true,
      });
      if (sure) await run(() => deleteExpense(expense.id));
    },
    [run],
  );
  const onDelete = useCallback((expense: Expense) => void remove(expense), [remove]);

  const count = expenses.length;
  const renderItem = useCallback<ListRenderItem<Expense>>(
    ({ item, index }) => (
      <LedgerRow
        expense={item}
        first={index === 0}
        last={index === count - 1}
        onDelete={onDelete}
      />
    ),
    [count, onDelete],
  );

  return {
    data: shown ? expenses : [],
    renderItem,
    keyExtractor: expenseKey,
    header: shown ? <LedgerView /> : null,
    empty: shown ? (
      <EmptyState
        title="Nothing logged yet"
        hint={EMPTY_HINT}
        action={<Button label="Log the first one" onPress={() => router.push('/expense')} />}
      />
    ) : null,
    footer: shown ? (
      <>
        <Gap h={space.lg} />
        <Tiny>Long-press any entry to delete it.</Tiny>
      </>
    ) : null,
  };
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  label: { flexShrink: 1 },
  negative: { color: toneColor.negative },
  link: { color: color.accent },
  pressed: { opacity: pressedOpacity },
  categoryRow: { paddingVertical: space.sm },
  // The rows together make one bordered list: each draws the rule above it
  // and the list's sides; the first rounds the top, the last closes the bottom.
  entry: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: color.surface,
    borderColor: color.rule,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  entryFirst: { borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  entryLast: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
});
