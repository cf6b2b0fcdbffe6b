// The wizard's frame through the real app: the step header's event and back
// control, and the question-step pattern on the build type and style steps.
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

const stepEvents = (events: [string, Record<string, unknown> | undefined][]) =>
  events.filter(([name]) => name === 'onboarding_step');

describe('step header', () => {
  test('sends one "onboarding_step" for the shown step only, as the wizard moves on and back', async () => {
    const app = await openScreen(testDb(), '/onboarding/type');
    expect(app.screen.getByText('Step 1 of 7')).toBeTruthy();
    expect(stepEvents(app.events())).toEqual([['onboarding_step', { step: 'type', index: 1 }]]);

    app.clearEvents();
    app.press('Build a new house');
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/style');
    expect(app.events()).toEqual([['onboarding_step', { step: 'style', index: 2 }]]);

    app.clearEvents();
    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/type');
    expect(app.events()).toEqual([['onboarding_step', { step: 'type', index: 1 }]]);
  });
});
