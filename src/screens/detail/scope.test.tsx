/*
 * Opens the scope screen on a test database with the phone's share sheet replaced by a fake, and
 * checks what is handed over, which event is sent and what the user sees afterwards. The fake is
 * installed while the screen is being seeded, so it is in place before any press. It can share, be
 * dismissed, throw or, in one test, stay open until told to finish. The remaining cases cover when
 * a sheet is shown at all: after a refresh, with a name the builder refuses, and without a
 * project.
 */
import type { ShareAction } from 'react-native';

import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * Either the result the sheet resolves with or the error it throws.
 */
type ShareAnswer = ShareAction | Error;

/** The phone's share sheet, answering as told; its calls are returned. */
function shareSheet(answer: ShareAnswer) {
  // Filled by the fake on every call and returned to the test, which reads the same array after
  // its presses.
  const calls: unknown[][] = [];
  // Kept as a function so that the modules are required and spied on when the seed runs, not when
  // the fake is set up.
  const install = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Share } = require('react-native') as typeof import('react-native');
    // The arguments are recorded before the answer is given, so a share that throws is still
    // counted.
    jest.spyOn(Share, 'share').mockImplementation(async (...args: unknown[]) => {
      calls.push(args);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const haptics = require('expo-haptics') as typeof import('expo-haptics');
    // The haptics spy has no replacement behaviour; it is returned so that tests can count the
    // success notices.
    return jest.spyOn(haptics, 'notificationAsync');
  };
  return { calls, install };
}

/**
 * Opens the screen with a saved project and the fake sheet. By default the share succeeds and the
 * project keeps the helper's own name; passing undefined as the answer keeps the first default
 * while setting a name.
 */
async function openScope(answer: ShareAnswer = { action: 'sharedAction' }, name?: string) {
  const sheet = shareSheet(answer);
  let notice: jest.SpyInstance | null = null;
  const app = await openScreen(testDb(), '/scope', {
    // The spies go in before the project is saved and before the screen can be pressed.
    seed: async () => {
      notice = sheet.install();
      const { saveProject } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/test/route-testing') as typeof import('@/test/route-testing');
      await saveProject(name);
    },
  });
  // The spy is handed out through a function because it is assigned inside the seed callback. The
  // non-null assertion relies on that seed having run, which it has once openScreen resolves.
  return { app, calls: sheet.calls, notice: () => notice! };
}

/**
 * Only the share events, since opening the screen may record others.
 */
const sendPresses = (app: OpenedScreen) => app.events().filter(([name]) => name === 'scope_shared');

describe('the scope screen', () => {
  test('shows the sheet of the held project, section by section', async () => {
    const { app } = await openScope();
    const { getByText } = app.screen;
    expect(getByText('Scope for quotation')).toBeTruthy();
    expect(getByText('Send every contractor the same brief.')).toBeTruthy();
    expect(getByText('Your budget is not in it.')).toBeTruthy();
    for (const heading of [
      'The house',
      'Price these separately',
      'How to quote',
      'Please confirm in or out',
      'Payment terms we will work to',
    ]) {
      expect(getByText(heading)).toBeTruthy();
    }
  });

  // Both outcomes must behave alike: a dismissed sheet is not an error, so it gets the success
  // notice and no dialog.
  test.each([
    ['shared', { action: 'sharedAction' } as ShareAnswer],
    ['dismissed', { action: 'dismissedAction' } as ShareAnswer],
  ])(
    '%s: the event goes out first, with the section count, and the success notice follows',
    async (_case, answer) => {
      const { app, calls, notice } = await openScope(answer);
      app.press('Send to a contractor');
      await app.settle();
      const sent = sendPresses(app);
      expect(sent).toHaveLength(1);
      const sections = sent[0][1]?.sections as number;
      // The number of sections depends on the project, so the test accepts a range of five to
      // eight instead of one exact count.
      expect(sections).toBeGreaterThanOrEqual(5);
      expect(sections).toBeLessThanOrEqual(8);
      expect(calls).toHaveLength(1);
      const [content] = calls[0] as [{ title: string; message: string }];
      // The project's name has to appear in the title, and the message repeats that title as its
      // opening, so the text still says what it is where a target drops the title.
      expect(content.title).toMatch(/Kothrud house/);
      expect(content.message.startsWith(content.title)).toBe(true);
      expect(notice()).toHaveBeenCalledTimes(1);
      expect(app.dialog()).toBeNull();
    },
  );

  // Closing the dialog has to release the guard and the loading state. Two calls and two events
  // after the second press show that both were reset, and that the event counts attempts, not
  // successes.
  test('a share sheet that fails to open says so, and the screen can be used again', async () => {
    const { app, calls } = await openScope(new Error('no activity'));
    app.press('Send to a contractor');
    await app.settle();
    expect(app.dialog()).toEqual({
      title: 'Could not share',
      message: 'Something went wrong opening the share sheet.',
      buttons: ['OK'],
    });
    app.pressDialog('OK');
    await app.settle();
    app.press('Send to a contractor');
    await app.settle();
    expect(calls).toHaveLength(2);
    expect(sendPresses(app)).toHaveLength(2);
  });

  test('a second press while the sheet is open shares nothing more', async () => {
    // Placeholder until the fake is called; it is then replaced by the resolver of the pending
    // promise, which lets the test decide when the sheet closes.
    let finish: (action: ShareAction) => void = () => {};
    const app = await openScreen(testDb(), '/scope', {
      project: true,
      seed: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Share } = require('react-native') as typeof import('react-native');
        jest
          .spyOn(Share, 'share')
          .mockImplementation(() => new Promise<ShareAction>((resolve) => (finish = resolve)));
      },
    });
    app.press('Send to a contractor');
    await app.settle();
    // While the promise is pending the button is loading and its label is gone, so there is no
    // text left to press.
    expect(app.screen.queryByText('Send to a contractor')).toBeNull();
    // Resolving inside act lets React process the state changes that follow the end of the share.
    app.act(() => finish({ action: 'sharedAction' }));
    await app.settle();
    expect(app.screen.getByText('Send to a contractor')).toBeTruthy();
    expect(sendPresses(app)).toHaveLength(1);
  });

  test('the sheet follows a refresh that changes the project', async () => {
    const { app } = await openScope();
    expect(app.screen.queryByText('Style: Contemporary Indian.')).toBeTruthy();
    // Changes the row behind the app's back. The screen can't know of it until refresh loads the
    // project again and the memoised sheet is rebuilt.
    app.db.database.prepare("UPDATE project SET style = 'kerala'").run();
    await app.act(() => app.app().refresh());
    await app.settle();
    expect(app.screen.queryByText('Style: Contemporary Indian.')).toBeNull();
    expect(app.screen.queryByText(/^Style: Kerala/)).toBeTruthy();
  });

  // Both names read like an amount of money. The name goes into the sheet, which may hold no
  // figure, so the builder refuses it and the screen behaves as if there were no project.
  test.each([['Villa ₹50L'], ['Plot 2 crore']])(
    'a project named %s gives no sheet and no button',
    async (name) => {
      const { app } = await openScope(undefined, name);
      expect(app.screen.getByText('No project to build a scope from yet.')).toBeTruthy();
      expect(app.screen.queryByText('Send to a contractor')).toBeNull();
    },
  );

  // This route has no earlier screen to return to, so Close must still lead somewhere.
  test('without a project there is no sheet; Close leads to the tabs', async () => {
    const app = await openScreen(testDb(), '/scope');
    expect(app.screen.getByText('No project to build a scope from yet.')).toBeTruthy();
    app.press('Close');
    await app.settle();
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
  });
});
