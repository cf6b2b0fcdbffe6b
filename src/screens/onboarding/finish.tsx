/*
 * Asks for a finish level and hands it on only when Continue is pressed. A local choice starts
 * from the draft's `finishKey`, a tap on a card replaces it, and the examples under the cards
 * follow it. Continue passes the answer, an event carrying the same key and the budget route to
 * `advance` in one call.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FINISH_LEVELS } from '@/domain/reference';
import { readyScreen } from '@/screens/shared/ready';
import { ChoiceCard, Gap, Inline, Masthead, Small, Tiny } from '@/ui/kit';
import { color, space } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { QuestionStep, useQuestionStep } from './question-step';

function FinishStepScreen() {
  const { draft, advance } = useQuestionStep();
  const [choice, setChoice] = useState(draft.finishKey);
  // A null key, or one that matches no level, finds no row and hides the examples.
  const level = FINISH_LEVELS.find((row) => row.key === choice);

  const next = () => {
    // Repeats the button's own condition and narrows `choice` to a non-null key for the calls
    // below.
    if (!choice) return;
    advance(
      { finishKey: choice },
      { name: 'finish_picked', props: { finish: choice } },
      '/onboarding/budget',
    );
  };

  return (
    <QuestionStep step={6} canContinue={choice !== null} onContinue={next}>
      <Masthead
        eyebrow="Quality"
        title="How well finished?"
        sub="The single biggest lever on cost after size. Roughly a 4× spread from bottom to top."
      />
      {FINISH_LEVELS.map((row) => (
        <ChoiceCard
          key={row.key}
          label={row.label}
          blurb={row.blurb}
          selected={row.key === choice}
          onPress={() => setChoice(row.key)}
        />
      ))}
      {level ? (
        <Small style={styles.buys}>
          <Inline style={styles.ink}>What that buys: </Inline>
          {level.examples}
        </Small>
      ) : null}
      <Gap h={space.md} />
      <Tiny>
        You are not locked in. Finish level is the easiest thing to change later, and the first
        thing we suggest adjusting if the budget does not fit.
      </Tiny>
    </QuestionStep>
  );
}

export const FinishStep = readyScreen(answersFirst('finish', FinishStepScreen));

const styles = StyleSheet.create({
  buys: { marginTop: space.xs },
  ink: { color: color.ink },
});
