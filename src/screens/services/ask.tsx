// One free question on a chosen topic, handed to WhatsApp as a prepared
// message that carries the plan's brief. Nothing is stored on the phone.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ASK_TOPICS, askMessage, askSendable, FIRST_TOPIC } from '@/domain/views/ask-view';
import { DetailFrame } from '@/screens/shared/frame';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useApp } from '@/state/app';
import { track } from '@/store/analytics';
import { briefFromProject, openWhatsApp } from '@/store/briefs';
import { lightImpact } from '@/ui/haptics';
import { Body, Button, Chip, ChipRow, Field, Gap, Label, Meta, Small, Title } from '@/ui/kit';
import { color, radius, space } from '@/ui/theme';

/**
 * Topic and question live in local state, and each change flows into `message`, which is both
 * previewed and sent, so the person reads exactly the text that WhatsApp is given.
 */
function AskScreen() {
  const { project, rollup } = useApp();
  const [topic, setTopic] = useState(FIRST_TOPIC);
  const [question, setQuestion] = useState('');
  // Only the copy for the message is trimmed. The field keeps the raw text, as trimming it there
  // would swallow the space typed between two words.
  const asked = question.trim();
  // Without a rollup the brief is made with nothing spent.
  const spent = rollup?.spentPaise ?? 0;
  // Depends on the trimmed question, so a trailing space does not rebuild the message. Without a
  // project the brief is null and the message has to do without the plan.
  const message = useMemo(
    () => askMessage(topic, asked, project === null ? null : briefFromProject(project, spent)),
    [topic, asked, project, spent],
  );
  const sendable = askSendable(question);

  // The impact, the usage event, WhatsApp and the way back follow in that order, once the question
  // passes.
  const send = () => {
    // The same test that disables the button, repeated so that the handler holds by itself.
    if (!askSendable(question)) return;
    lightImpact();
    // Carries the topic and whether there is a project, but not the question's text.
    track('whatsapp_opened', { has_project: project !== null, topic });
    // Not awaited: the screen goes back at once instead of waiting for the other app to open.
    void openWhatsApp(message);
    goBack();
  };

  return (
    <DetailFrame
      bar={
        <>
          <Meta>Free — answered by a person</Meta>
          <TextLink label="Close" onPress={goBack} role="button" look="heading" />
        </>
      }
      footer={<Button label="Open WhatsApp" onPress={send} disabled={!sendable} />}
    >
      <Title>What would you like to ask?</Title>
      <Gap h={space.sm} />
      <Body>
        We answer on WhatsApp, usually the same day. Your plan goes with the message so you do not
        have to explain it.
      </Body>
      <Gap />
      <Label>What is it about?</Label>
      <Gap h={space.sm} />
      <ChipRow accessibilityRole="radiogroup">
        {ASK_TOPICS.map((t) => (
          <Chip
            key={t.key}
            label={t.label}
            selected={t.key === topic}
            onPress={() => setTopic(t.key)}
            tone="accent"
            style={styles.chip}
            pressedOpacity={null}
          />
        ))}
      </ChipRow>
      <Gap />
      <Field
        label="Your question"
        placeholder="Type it the way you would say it"
        multiline
        textAlignVertical="top"
        style={styles.question}
        hint="One question gets a better answer than five. Send another when this one is settled."
        value={question}
        onChangeText={setQuestion}
      />
      <Label>What we will receive</Label>
      <Gap h={space.sm} />
      <View style={styles.preview}>
        <Small>{message}</Small>
      </View>
      <Gap h={space.md} />
      <Small>
        Opens WhatsApp with this message ready. Nothing is sent until you press send there.
      </Small>
    </DetailFrame>
  );
}

export const Ask = readyScreen(AskScreen);

const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
  // 104 points: room for about four lines before it scrolls.
  question: { minHeight: space.xxxl * 2 + space.sm },
  preview: {
    borderWidth: 1,
    borderColor: color.rule,
    borderRadius: radius.md,
    padding: space.md,
    backgroundColor: color.surfaceAlt,
  },
});
