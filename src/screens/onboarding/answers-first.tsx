// On the phone the draft lives as long as the app does, so a step is reached
// only by answering the ones before it: a step is drawn as it is, and the plan
// reveal keeps its own missing view. answers-first.web.tsx handles a reloaded
// page, which starts with an empty draft.
import type { ReactNode } from 'react';

import type { WizardStep } from '@/domain/views/wizard-steps';

/** `Step` as it is, on the phone. */
export function answersFirst<P extends object>(_step: WizardStep, Step: (props: P) => ReactNode) {
  return Step;
}
