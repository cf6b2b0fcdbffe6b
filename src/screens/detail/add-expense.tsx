// Logging one payment against a budget line, with the release panel judging it
// against the programme as it is typed. Nothing is stored before "Save expense".
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  amountHint,
  EXPENSE_MODES,
  type ExpenseMode,
  modeLabel,
  optionalLine,
  optionalText,
  releasePanelView,
  remainderText,
  worthAMoment,
} from '@/domain/views/expense-view';
import { parseAmount } from '@/domain/money';
import { releaseCheck } from '@/domain/spend';
import { track } from '@/store/analytics';
import { addExpense } from '@/store/repository';
import { useApp } from '@/state/app';
import { mediumImpact, selectionTick, successNotice } from '@/ui/haptics';
import { Button, Chip, ChipRow, ChoiceCard, Field, Gap, Label, Meta } from '@/ui/kit';
import { space } from '@/ui/theme';

import { DetailFrame } from '@/screens/shared/frame';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';

import { ReleasePanel } from './release-panel';

/**
 * Only the raw texts and choices are state. The amount, the line, the verdict and the panel are
 * worked out from them on each render, so they can't drift from what is typed.
 */
function AddExpenseScreen() {
  const { project, rollup, pacing, currentStage, expectedCashBps } = useApp();
  const { busy, run } = useWrite();
  const [amountText, setAmountText] = useState('');
  const [lineKey, setLineKey] = useState<string | null>(null);
  const [payee, setPayee] = useState('');
  const [mode, setMode] = useState<ExpenseMode | null>(null);
  const [note, setNote] = useState('');

  // Null when the text can't be read. Zero is a separate case, which is why the checks below also
  // ask for more than 0.
  const amount = parseAmount(amountText);
  const lines = useMemo(() => rollup?.lines ?? [], [rollup]);
  // Held as a key and looked up again, so a refreshed rollup brings the line's new figures. If the
  // line is gone this becomes null and saving is disabled.
  const line = lines.find((l) => l.key === lineKey) ?? null;
  // The null checks here also narrow the types, which lets save read the project, line and amount
  // after testing this one flag.
  const canSave = amount !== null && amount > 0 && line !== null && project !== null;

  // A verdict needs a positive amount and a plan above 0, but no line: until one is chosen, null
  // is passed and the payment is judged on the project's totals alone.
  const verdict = useMemo(
    () =>
      amount !== null && amount > 0 && rollup && rollup.planPaise > 0
        ? releaseCheck({
            planPaise: rollup.planPaise,
            spentPaise: rollup.spentPaise,
            amountPaise: amount,
            expectedCashBps,
            stage: currentStage,
            line,
          })
        : null,
    [amount, rollup, expectedCashBps, currentStage, line],
  );
  const panel = verdict ? releasePanelView(verdict) : null;

  const save = async () => {
    if (!canSave) return;
    // The values are fixed before the write starts, so typing while it runs can't change what is
    // stored. Texts are tidied here and not in the fields: a blank payee becomes null.
    const expense = {
      projectId: project.id,
      categoryKey: line.key,
      amountPaise: amount,
      spentOn: new Date(),
      payee: optionalLine(payee),
      mode,
      note: optionalText(note),
    };
    const outcome = await run(async () => {
      // The order matters: the event follows the awaited insert, so a failed write is never
      // counted as a logged expense. Pacing and severity are those of the render in which the
      // button was pressed.
      const id = await addExpense(expense);
      track('expense_logged', {
        category: line.key,
        pacing: pacing ? pacing.key : 'none',
        severity: verdict ? verdict.severity : 'none',
      });
      return id;
    });
    // Once the expense is stored the form is done with, even when the refresh
    // after it failed: staying would invite a second press that logs it twice.
    if (outcome === null || (!outcome.ok && outcome.failed === 'write')) return;
    // Leaving discards the form's state, so this must stay behind the check for a failed write,
    // which keeps the typed values for another try.
    successNotice();
    goBack();
  };

  const hold = () => {
    // The link shows only for a verdict worth a moment, but the type still allows null. Holding
    // writes nothing to the database; the event is its only record.
    if (!verdict) return;
    track('payment_held', { severity: verdict.severity, crosses: verdict.crosses });
    mediumImpact();
    goBack();
  };

  return (
    <DetailFrame
      bar={
        <>
          <Meta>New expense</Meta>
          <TextLink label="Cancel" onPress={goBack} look="plain" />
        </>
      }
    >
      <Field
        label="Amount"
        placeholder="e.g. 85000 or 1.2L"
        value={amountText}
        onChangeText={setAmountText}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        hint={amountHint(amount)}
      />

      <Label style={styles.label}>Against which line</Label>
      <View accessibilityRole="radiogroup" style={styles.lines}>
        {lines.map((l) => (
          <ChoiceCard
            key={l.key}
            label={l.label}
            blurb={remainderText(l.remainingPaise)}
            selected={l.key === lineKey}
            onPress={() => setLineKey(l.key)}
          />
        ))}
      </View>
      <Gap />

      <Field
        label="Paid to"
        placeholder="Contractor, vendor or shop name"
        value={payee}
        onChangeText={setPayee}
        hint="Optional, but it is what makes the log readable in six months."
      />

      <Label style={styles.label}>How you paid</Label>
      <ChipRow>
        {EXPENSE_MODES.map((m) => (
          <Chip
            key={m}
            label={modeLabel(m)}
            selected={m === mode}
            onPress={() => {
              // The tick stays outside the state updater, which React may call more than once.
              selectionTick();
              // Works from the latest mode and not the rendered one, so two quick taps on a chip
              // cancel out.
              setMode((current) => (current === m ? null : m));
            }}
          />
        ))}
      </ChipRow>
      <Gap />

      <Field
        label="Note"
        placeholder="What this payment was for"
        value={note}
        onChangeText={setNote}
        multiline
        style={styles.note}
      />

      {panel ? <ReleasePanel view={panel} /> : null}

      <Button label="Save expense" onPress={() => void save()} disabled={!canSave} loading={busy} />
      {verdict && worthAMoment(verdict.severity) ? (
        <>
          <Gap />
          <TextLink
            label="Not yet — I am holding this payment"
            onPress={hold}
            look="plain"
            centred
          />
        </>
      ) : null}
    </DetailFrame>
  );
}

/**
 * Only the wrapped screen is exported. The component still copes with a null rollup or project by
 * listing no lines or refusing to save.
 */
export const AddExpense = readyScreen(AddExpenseScreen);

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  label: { marginBottom: space.sm },
  lines: { gap: space.sm },
  // Room for about three lines before it grows.
  note: { minHeight: space.xxxl + space.xl, textAlignVertical: 'top' },
});
