// Step 7: what the user can spend, typed the way they would say it, or nothing.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { readBudget, budgetText, referenceBand } from '@/domain/views/plan-reveal';
import { readyScreen } from '@/screens/shared/ready';
import { draftToInput } from '@/state/draft';
import { bandOfPaise } from '@/store/analytics';
import { Body, Button, Card, Field, Figure, Gap, Masthead, Meta, Row, Tiny } from '@/ui/kit';
import { space, tabular } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { QuestionStep, useQuestionStep } from './question-step';

/**
 * Keeps the typed text as its state and derives the rest from it: the reading sets the
 * confirmation card, the button's label and the amount that is saved. The draft is not touched
 * until the button is pressed.
 */
function BudgetStepScreen() {
  const { draft, advance } = useQuestionStep();
  // Read from the draft once, on mount: a step that stayed mounted keeps what was typed.
  const [text, setText] = useState(() => budgetText(draft.budgetPaise));
  // Parsed again on each keystroke. "45L" reads as ₹45,00,000, while text such as "lots", "0" or
  // "-2L" gives no amount and no reading card, yet leaves the button usable.
  const reading = readBudget(text);
  // The band depends on the answers alone, not on what is being typed.
  const band = useMemo(() => {
    // Gives nothing while an answer is missing, and the band is then left out instead of being
    // built on a guess.
    const input = draftToInput(draft);
    return input ? referenceBand(input) : null;
  }, [draft]);

  const onContinue = () => {
    // Null when the text holds no usable budget. It is saved as null too, so clearing the field
    // removes a budget the draft held before.
    const amount = reading.amountPaise;
    // Hands over the draft change, the event and the next route in one call. The event says
    // whether a budget was given and which band it is in: 450,000,000 paise goes out as "40-60L",
    // and null as "none".
    advance(
      { budgetPaise: amount },
      { name: 'budget_entered', props: { given: amount !== null, band: bandOfPaise(amount) } },
      '/onboarding/plan',
    );
  };

  return (
    <QuestionStep step={7} footer={<Button label={reading.buttonLabel} onPress={onContinue} />}>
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
            This is a band, not a quote. Where you land inside it depends on the contractor you pick
            and how many times you change your mind after work starts.
          </Tiny>
        </>
      ) : null}
      <Gap />
      <Tiny>
        Skipping this is fine. The tracker works either way — it will simply use the middle of the
        range as your plan.
      </Tiny>
    </QuestionStep>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
});

/**
 * answersFirst sits inside readyScreen, and its key must name this very step, since in the browser
 * it decides which earlier answers are checked before the step is drawn.
 */
export const BudgetStep = readyScreen(answersFirst('budget', BudgetStepScreen));
