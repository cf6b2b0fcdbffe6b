/*
 * Checks how the phone's `askChoice` and `showNotice` turn a system alert into a promise.
 * `Alert.alert` is replaced by a recorder, so nothing is drawn and no button fires by itself. A
 * test calls the function, reads the entry in `alerted` and, where the answer matters, plays the
 * user by running a button's handler or `onDismiss`. The entry is there as soon as the call
 * returns, because a promise's executor runs synchronously.
 */
import { Alert, type AlertButton } from 'react-native';

import * as phone from './dialogs';

type Alerted = { title: string; message?: string; buttons: AlertButton[]; onDismiss?: () => void };

let alerted: Alerted[] = [];

beforeEach(() => {
  // A fresh list keeps `alerted[0]` the running test's own alert.
  alerted = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerted.push({ title, message, buttons: buttons ?? [], onDismiss: options?.onDismiss });
  });
});
afterEach(() => jest.restoreAllMocks());

function press(label: string) {
  const button = alerted[0].buttons.find((b) => b.text === label);
  // Without this throw, a wrong label would leave the promise pending until the test timed out.
  if (!button) throw new Error(`no button "${label}"`);
  button.onPress?.();
}

describe('askChoice on the phone', () => {
  test('shows the title, the message and the two buttons in their styles', () => {
    // Nobody answers here, so the promise stays pending and is deliberately not awaited.
    void phone.askChoice({
      title: 'Delete this expense?',
      message: 'It leaves your totals.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    expect(alerted).toHaveLength(1);
    expect(alerted[0]).toMatchObject({
      title: 'Delete this expense?',
      message: 'It leaves your totals.',
    });
    expect(alerted[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  test('a confirm that destroys nothing uses the default style and a given cancel label', () => {
    void phone.askChoice({ title: 'Start again?', confirmLabel: 'Start', cancelLabel: 'Keep' });
    expect(alerted[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Start', 'default'],
    ]);
  });

  // The actions are functions because `alerted` is still empty when this table is built.
  test.each([
    ['the confirming button', true, () => press('Delete')],
    ['the cancel button', false, () => press('Cancel')],
    ['a dismissal', false, () => alerted[0].onDismiss?.()],
  ])('%s resolves %s', async (_, expected, act) => {
    const answer = phone.askChoice({ title: 'Delete?', confirmLabel: 'Delete', destructive: true });
    act();
    await expect(answer).resolves.toBe(expected);
  });
});

describe('showNotice on the phone', () => {
  test('shows one button with the given label and resolves when it is pressed', async () => {
    let closed = false;
    const notice = phone.showNotice('Saved', 'Your plan is kept.', 'Fine').then(() => {
      closed = true;
    });
    expect(alerted[0]).toMatchObject({ title: 'Saved', message: 'Your plan is kept.' });
    expect(alerted[0].buttons.map((b) => b.text)).toEqual(['Fine']);
    // Gives an early resolution the chance to run the `then` callback, so the `false` below proves
    // the notice is still waiting.
    await Promise.resolve();
    expect(closed).toBe(false);
    press('Fine');
    await notice;
    expect(closed).toBe(true);
  });

  test('a dismissal closes it too', async () => {
    const notice = phone.showNotice('Saved');
    expect(alerted[0].buttons.map((b) => b.text)).toEqual(['OK']);
    alerted[0].onDismiss?.();
    await expect(notice).resolves.toBeUndefined();
  });
});
