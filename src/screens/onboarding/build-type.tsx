/*
 * Asks for the kind of build and holds the pick in local state until the user continues. Tapping a
 * card only moves the highlight; continuing hands the key, the matching facilities and the next
 * route to `advance` in one call.
 */
import { useState } from 'react';

import { BUILD_TYPES } from '@/domain/reference';
import { readyScreen } from '@/screens/shared/ready';
import { ChoiceCard, Masthead } from '@/ui/kit';

import { QuestionStep, useQuestionStep } from './question-step';

function BuildTypeStepScreen() {
  const { draft, advance } = useQuestionStep();
  // Starts from the answer already in the draft, so a returning user sees it selected; with none,
  // the step cannot be continued.
  const [choice, setChoice] = useState(draft.buildTypeKey);

  const next = () => {
    // Rules out null, so the patch below always carries a real key.
    if (!choice) return;
    // Facility picks belong to one kind of build: another kind starts with none.
    const facilities = choice === draft.buildTypeKey ? draft.facilities : [];
    advance({ buildTypeKey: choice, facilities }, null, '/onboarding/style');
  };

  return (
    <QuestionStep step={1} canContinue={choice !== null} onContinue={next}>
      <Masthead
        eyebrow="First"
        title="What are you building?"
        sub="This sets the trades, the stages and the rates we work from."
      />
      {BUILD_TYPES.map((row) => (
        <ChoiceCard
          key={row.key}
          label={row.label}
          blurb={row.blurb}
          selected={row.key === choice}
          onPress={() => setChoice(row.key)}
        />
      ))}
    </QuestionStep>
  );
}

export const BuildTypeStep = readyScreen(BuildTypeStepScreen);
