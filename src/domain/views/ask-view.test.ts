/*
 * Pins the Ask message down to its exact lines. The topic key picks the heading, the trimmed
 * question takes the third line, and a brief, when given, follows after an empty line. The chip
 * order and the shortest question that can be sent are fixed here too.
 */
import { ASK_TOPICS, askMessage, askSendable } from './ask-view';

const BRIEF = 'Project: Baner flat\nInteriors in Pune';

describe('the Ask message', () => {
  test('the topics in chip order', () => {
    expect(ASK_TOPICS.map((t) => t.label)).toEqual([
      'Budget',
      'Materials',
      'Drawings',
      'Timeline',
      'Contractor',
      'Something else',
    ]);
  });

  test.each([
    ['budget', 'Dwelso — budget question'],
    ['timeline', 'Dwelso — timeline question'],
    ['contractor', 'Dwelso — contractor question'],
    ['other', 'Dwelso — a question'],
  ])('%s opens with "%s"', (topic, heading) => {
    expect(askMessage(topic, 'x', null).split('\n')[0]).toBe(heading);
  });

  test('without a project it ends at the question', () => {
    expect(askMessage('budget', '  Is 40L enough?  ', null).split('\n')).toEqual([
      'Dwelso — budget question',
      '',
      'Q: Is 40L enough?',
    ]);
  });

  test('with a project the brief follows after an empty line', () => {
    expect(askMessage('materials', 'Which tiles?', BRIEF).split('\n')).toEqual([
      'Dwelso — materials question',
      '',
      'Q: Which tiles?',
      '',
      'Project: Baner flat',
      'Interiors in Pune',
    ]);
  });

  test('an empty or blank question shows an ellipsis', () => {
    expect(askMessage('budget', '   ', null).split('\n')[2]).toBe('Q: …');
  });

  // The length is taken after trimming: "  ab  " is six characters long but counts as two and is
  // refused, while three is the smallest count that passes.
  test.each([
    ['ab', false],
    ['abc', true],
    ['  ab  ', false],
    ['    ', false],
  ])('%j can be sent: %s', (question, sendable) => {
    expect(askSendable(question)).toBe(sendable);
  });
});
