// The free question sent to the maker on WhatsApp: its topics, and the
// message as it will be sent, with the plan's brief below the question.

export type AskTopic = { readonly key: string; readonly label: string };

/** In chip order. */
export const ASK_TOPICS: readonly AskTopic[] = [
  { key: 'budget', label: 'Budget' },
  { key: 'materials', label: 'Materials' },
  { key: 'drawings', label: 'Drawings' },
  { key: 'timeline', label: 'Timeline' },
  { key: 'contractor', label: 'Contractor' },
  { key: 'other', label: 'Something else' },
];

export const FIRST_TOPIC = 'budget';

function headingOf(topicKey: string): string {
  const topic = ASK_TOPICS.find((t) => t.key === topicKey);
  if (topic === undefined || topic.key === 'other') return 'Dwelso — a question';
  return `Dwelso — ${topic.label.toLowerCase()} question`;
}

/** The message, line by line; `brief` is the active project's, or null without one. */
export function askMessage(topicKey: string, question: string, brief: string | null): string {
  const asked = question.trim();
  const lines = [headingOf(topicKey), '', `Q: ${asked === '' ? '…' : asked}`];
  if (brief !== null) lines.push('', brief);
  return lines.join('\n');
}

/** A question of three characters or more, spaces aside, can be sent. */
export function askSendable(question: string): boolean {
  return question.trim().length > 2;
}
