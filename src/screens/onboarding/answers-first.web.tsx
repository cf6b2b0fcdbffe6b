// In the browser a reload keeps the address but not the draft, which lives in
// memory: a step deep in the wizard would open on defaults and carry on to a
// reveal with something missing. A step or the reveal opened before an earlier
// step's answer is set goes at once to the first step without one.
import { useEffect, useState, type ReactNode } from 'react';
import { router } from 'expo-router';

import { firstUnansweredStep, type WizardStep } from '@/domain/views/wizard-steps';
import { useDraft } from '@/state/draft';

/** `Step`, drawn only when the draft held every earlier answer as it opened. */
export function answersFirst<P extends object>(step: WizardStep, Step: (props: P) => ReactNode) {
  function AnswersFirst(props: P) {
    const { draft } = useDraft();
    // Judged once, as the step opens: a later change of the draft (the reset
    // after a save) is the step's own to show.
    const [missing] = useState(() => firstUnansweredStep(step, draft));
    useEffect(() => {
      if (missing !== null) router.replace(`/onboarding/${missing}`);
    }, [missing]);
    return missing === null ? <Step {...props} /> : null;
  }
  AnswersFirst.displayName = `AnswersFirst(${Step.name || 'Step'})`;
  return AnswersFirst;
}
