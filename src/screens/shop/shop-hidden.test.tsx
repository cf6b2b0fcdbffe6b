// The shop as shipped: switched off, so its address leads back to the tabs.
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

test('with the shop off, "/shop" lands on the tabs and sends nothing', async () => {
  const app = await openScreen(testDb(), '/shop', { project: true });
  await app.until(() => app.rendered.getSegments()[0] === '(tabs)');
  expect(app.screen.queryByText('The last things you put in.')).toBeNull();
  expect(app.screen.queryByLabelText(/^Basket, /)).toBeNull();
  expect(app.eventNames().filter((name) => !['app_open'].includes(name))).toEqual([]);
});
