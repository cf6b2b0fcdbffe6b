/*
 * Draws step 2 of the wizard, the styles as radio cards under their families, with one choice
 * across all the groups. The choice starts from the draft and stays in local state while cards are
 * pressed. Continuing hands it to `advance` together with the usage event and the next step's
 * route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ARCH_STYLES, THEME_FAMILIES } from '@/domain/styles';
import { styleGroups } from '@/domain/views/wizard-steps';
import { readyScreen } from '@/screens/shared/ready';
import { selectionTick } from '@/ui/haptics';
import { Masthead, Meta, Small, Tiny } from '@/ui/kit';
import { space } from '@/ui/theme';

import { answersFirst } from './answers-first';
import { QuestionStep, useQuestionStep } from './question-step';
import { StyleCard } from './style-card';

/**
 * Grouped once at load, since both lists are module constants; a render only maps over the result.
 */
const GROUPS = styleGroups(THEME_FAMILIES, ARCH_STYLES);

function StyleStepScreen() {
  const { draft, advance } = useQuestionStep();
  const [choice, setChoice] = useState(draft.styleKey);

  const next = () => {
    // The button is off while the choice is null; this check also narrows the type before the key
    // goes to `advance`.
    if (!choice) return;
    advance(
      { styleKey: choice },
      { name: 'style_picked', props: { style: choice } },
      '/onboarding/place',
    );
  };

  return (
    <QuestionStep step={2} canContinue={choice !== null} onContinue={next}>
      <Masthead
        eyebrow="The fun part"
        title="Pick your style"
        sub="Sixteen ways to build the same house, grouped by family. Each changes the cost, the programme and the materials."
      />
      {GROUPS.map(({ family, styles: members }) => (
        <View key={family.key} style={styles.group}>
          <Meta>{family.label}</Meta>
          <Small style={styles.blurb}>{family.blurb}</Small>
          {members.map((style) => (
            <StyleCard
              key={style.key}
              style={style}
              selected={style.key === choice}
              onPress={() => {
                selectionTick();
                setChoice(style.key);
              }}
            />
          ))}
        </View>
      ))}
      <Tiny>You can change this later without losing anything else.</Tiny>
    </QuestionStep>
  );
}

export const StyleStep = readyScreen(answersFirst('style', StyleStepScreen));

const styles = StyleSheet.create({
  group: { marginBottom: space.lg },
  blurb: { marginTop: space.xs, marginBottom: space.md },
});
