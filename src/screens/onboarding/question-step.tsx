// The question-step pattern, built once for every step of the wizard:
//
//   function RoomsStepScreen() {
//     const { draft, advance } = useQuestionStep();
//     // Local copies, taken once when the step mounts (useState reads its
//     // argument on the first render only); every control changes these alone.
//     const [bedrooms, setBedrooms] = useState(draft.bedrooms);
//     const next = () =>
//       advance({ bedrooms }, { name: 'rooms_picked', props: { bedrooms } }, '/onboarding/facilities');
//     return (
//       <QuestionStep step={4} canContinue={bedrooms > 0} onContinue={next}>
//         ...the step's content...
//       </QuestionStep>
//     );
//   }
//   export const RoomsStep = readyScreen(RoomsStepScreen);
//
// `advance` writes the copies with ONE `set`, then sends the event (pass null
// for none), then pushes the next route. Going back pops the step, so copies
// never written are dropped; the steps below stay mounted in the onboarding
// stack and show their copies as they were left.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { router, type Href } from 'expo-router';
import type { Edge } from 'react-native-safe-area-context';

import { track, type EventProps } from '@/store/analytics';
import { useDraft, type Draft } from '@/state/draft';
import { Button, Screen } from '@/ui/kit';

import { StepHeader } from './step-header';

export type StepEvent = { name: string; props?: EventProps };

export function useQuestionStep() {
  const { draft, set } = useDraft();
  const advance = useCallback(
    (patch: Partial<Draft>, event: StepEvent | null, next: Href) => {
      set(patch);
      if (event) track(event.name, event.props);
      router.push(next);
    },
    [set],
  );
  return { draft, set, advance };
}

const BOTTOM: readonly Edge[] = ['bottom'];

type QuestionStepProps = { step: number; children?: ReactNode } & (
  | { canContinue: boolean; onContinue: () => void; footer?: undefined }
  | { footer: ReactNode; canContinue?: undefined; onContinue?: undefined }
);

/**
 * The frame of a question step: the step header, the scrolling content and the
 * footer's "Continue", which takes no press while `canContinue` is false. A
 * step whose footer says or does something else passes its own `footer`.
 */
export function QuestionStep({
  step,
  canContinue,
  onContinue,
  footer,
  children,
}: QuestionStepProps) {
  return (
    <View style={styles.fill}>
      <StepHeader step={step} />
      <Screen
        edges={BOTTOM}
        footer={footer ?? <Button label="Continue" disabled={!canContinue} onPress={onContinue} />}
      >
        {children}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
