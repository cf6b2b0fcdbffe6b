// Step 7: what the user can spend, typed the way they would say it, or nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import type { Edge } from 'react-native-safe-area-context';

import { readBudget, budgetText, referenceBand } from '@/domain/plan-reveal';
import { readyScreen } from '@/screens/shared/ready';
import { draftToInput, useDraft } from '@/state/draft';
import { bandOfPaise, track } from '@/store/analytics';
import {
  Body,
  Button,
  Card,
  Field,
  Figure,
  Gap,
  Masthead,
  Meta,
  Row,
  Screen,
  Tiny,
} from '@/ui/kit';
import { space, tabular } from '@/ui/theme';

import { StepHeader } from './step-header';

function BudgetStepScreen() {
  const { draft, set } = useDraft();
  // Read from the draft once, on mount: a step that stayed mounted keeps what was typed.
  const [text, setText] = useState(() => budgetText(draft.budgetPaise));
  const reading = readBudget(text);
  const input = draftToInput(draft);
  const band = input ? referenceBand(input) : null;

  const onContinue = () => {
    const amount = reading.amountPaise;
    set({ budgetPaise: amount });
    track('budget_entered', { given: amount !== null, band: bandOfPaise(amount) });
    router.push('/onboarding/plan');
  };

  return (
    <View style={styles.fill}>
      <StepHeader step={7} />
      <Screen edges={BOTTOM} footer={<Button label={reading.buttonLabel} onPress={onContinue} />}>
        <Masthead
          eyebrow="Last one"
          title="What can you spend?"
          sub="Optional — but if you give us a number, we will tell you honestly whether it fits."
        />
        <Field
          label="Your budget"
          placeholder="e.g. 45L or 1.2Cr"
          keyboardType="default"
          autoCapitalize="none"
          value={text}
          onChangeText={setText}
          hint="Type it however you say it — 45L, 45 lakh, 1.2Cr or 4500000 all work."
        />
        {reading.readingText !== null ? (
          <Card>
            <Meta>Reading that as</Meta>
            <Gap h={space.sm} />
            <Figure style={tabular}>{reading.readingText}</Figure>
          </Card>
        ) : null}
        {band !== null ? (
          <>
            <Gap />
            <Meta>For reference</Meta>
            <Gap h={space.sm} />
            <Row justify="space-between">
              <Body style={styles.shrink}>What you have designed so far</Body>
              <Body>{band}</Body>
            </Row>
            <Gap h={space.sm} />
            <Tiny>
              This is a band, not a quote. Where you land inside it depends on the contractor you
              pick and how many times you change your mind after work starts.
            </Tiny>
          </>
        ) : null}
        <Gap />
        <Tiny>
          Skipping this is fine. You can add a budget any time, and the tracker works either way —
          it will simply use the middle of the range as your plan.
        </Tiny>
      </Screen>
    </View>
  );
}

const BOTTOM: readonly Edge[] = ['bottom'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});

export const BudgetStep = readyScreen(BudgetStepScreen);
