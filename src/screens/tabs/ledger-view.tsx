// The Ledger segment: the total paid, spend month by month and by category, and
// every logged payment, where a long press deletes one.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { formatCompact } from '@/domain/money';
import { entriesText, expenseRow, ledgerTone, percentOfPlan, spentLines } from '@/domain/plan-view';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import {
  deleteExpense,
  type Expense,
  type MonthSpend,
  type Project,
  spendByMonth,
} from '@/store/repository';
import { cardNameProps } from '@/ui/a11y';
import { askChoice } from '@/ui/dialogs';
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
  Small,
  Tiny,
} from '@/ui/kit';
import { Pressable } from '@/ui/pressable';
import { color, pressedOpacity, radius, space, toneColor, type } from '@/ui/theme';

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
  const [months, setMonths] = useState<MonthSpend[]>([]);
  useEffect(() => {
    if (project === null) return;
    let live = true;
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

export function LedgerView() {
  const router = useRouter();
  const { project, rollup, expenses } = useApp();
  const months = useMonths(project, expenses.length);
  const { run } = useWrite();
  if (!project || !rollup) return null;

  const byCategory = spentLines(rollup.lines);
  const remove = async (expense: Expense) => {
    const row = expenseRow(expense);
    const sure = await askChoice({
      title: 'Delete this expense?',
      message: row.deleteMessage,
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (sure) await run(() => deleteExpense(expense.id));
  };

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
              <Pressable
                key={line.key}
                accessibilityRole="button"
                {...cardNameProps(line.label)}
                onPress={() => router.push(`/category/${line.key}`)}
                style={({ pressed }) => [styles.categoryRow, pressed && styles.pressed]}
              >
                <Row justify="space-between">
                  <Text style={styles.label}>{line.label}</Text>
                  <Text style={[styles.value, line.isOver && styles.negative]}>
                    {formatCompact(line.spentPaise)}
                  </Text>
                </Row>
                <Gap h={space.xs} />
                <Bar height={5} fraction={line.fraction} tone={ledgerTone(line.isOver)} />
              </Pressable>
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
          <Text style={styles.link}>Add</Text>
        </Pressable>
      </Row>
      <Gap h={space.sm} />
      {expenses.length === 0 ? (
        <EmptyState
          title="Nothing logged yet"
          hint={EMPTY_HINT}
          action={<Button label="Log the first one" onPress={() => router.push('/expense')} />}
        />
      ) : (
        <View style={styles.list}>
          {expenses.map((expense, i) => {
            const row = expenseRow(expense);
            return (
              <Pressable
                key={expense.id}
                accessibilityRole="button"
                {...cardNameProps(`${row.title}, ${row.amount}`)}
                accessibilityHint="Long press to delete"
                onLongPress={() => void remove(expense)}
                style={({ pressed }) => [
                  styles.entry,
                  i > 0 && styles.entryRule,
                  pressed && styles.pressed,
                ]}
              >
                <Row justify="space-between" align="flex-start">
                  <View style={styles.grow}>
                    <Text style={styles.label}>{row.title}</Text>
                    <Small>{row.detail}</Small>
                    {row.note ? <Tiny>{row.note}</Tiny> : null}
                  </View>
                  <Text style={styles.value}>{row.amount}</Text>
                </Row>
              </Pressable>
            );
          })}
        </View>
      )}
      <Gap h={space.lg} />
      <Tiny>Long-press any entry to delete it.</Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  label: { ...type.heading, flexShrink: 1 },
  value: { ...type.body },
  negative: { color: toneColor.negative },
  link: { ...type.button, color: color.accent },
  pressed: { opacity: pressedOpacity },
  categoryRow: { paddingVertical: space.sm },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  entry: { paddingHorizontal: space.lg, paddingVertical: space.md },
  entryRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule },
});
