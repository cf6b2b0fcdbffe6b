// The services list, the free question and the credits, as a person uses them.
import { SERVICES } from '@/domain/services';
import { insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

import { pricingNote } from './services';

const testDb = freshDbPerTest();

/**
 * The leading space is part of the expected text, because the three parts are joined with nothing
 * between them.
 */
const PRICING_LAST =
  ' No payment is taken in the app for any of these. You send a request, a person agrees your area and scope in writing, and the work is invoiced and settled by cheque or bank transfer when you engage us.';

describe('the pricing note', () => {
  // An area of zero is treated like a missing one: both ask for the plan to be finished. A real
  // area is quoted with a thousands separator, 2500 as "2,500".
  test.each([
    [2500, ' The figures below use the 2,500 sqft in your plan.'],
    [0, ' Finish your plan and the totals fill in.'],
    [null, ' Finish your plan and the totals fill in.'],
  ])('at %s sqft', (area, middle) => {
    expect(pricingNote(area)).toBe(
      `Per square foot of built-up area, which is how the market prices drawing work.${middle}${PRICING_LAST}`,
    );
  });
});

describe('Services', () => {
  // Totals use Indian digit grouping: 2500 × 50 = 125000, written 1,25,000. The small home shows
  // that the total is not always the bare product: 200 × 50 is 10,000, yet 15,000 is expected.
  test.each([
    [2500, 'about ₹1,25,000'],
    [200, 'about ₹15,000'],
  ])('a %i sqft home prices the drawings at their rate over their total', async (area, total) => {
    const app = await openScreen(testDb(), '/services', {
      seed: (db) => insertProject(db, 'p1', { area_sqft: area }),
    });
    // The price checks are scoped to this row, so the same words in another service's row could
    // not satisfy them.
    const row = app.screen.getByRole('button', { name: 'Architectural drawings' });
    expect(app.within(row).getByText('₹50 per sqft')).toBeTruthy();
    expect(app.within(row).getByText(total)).toBeTruthy();
  });

  test('the groups in catalogue order; without a project, rates alone', async () => {
    const app = await openScreen(testDb(), '/services');
    // The query returns buttons in tree order, so comparing the labels with an ordered list checks
    // the order of the rows as well as their presence. "Close" is filtered out because the
    // header's link is a button too.
    const titles = app.screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label !== 'Close');
    // `as const` keeps the literal key types, which lets `SERVICES[key]` type-check below.
    const keys = [
      'drawings',
      'structural',
      'electrical',
      'plumbing',
      'drawings_full',
      'interiors',
      'boq',
      'elevation',
      'supervision',
    ] as const;
    expect(titles).toEqual(keys.map((key) => SERVICES[key].title));
    expect(app.screen.queryByText(/^about /)).toBeNull();
    expect(app.screen.getByText(/ Finish your plan and the totals fill in\. /)).toBeTruthy();
    // Index 8 is the last entry, supervision, which the comparison of titles above has already
    // established.
    const supervision = app.screen.getByRole('button', { name: titles[8] });
    expect(app.within(supervision).getByText(/^₹/)).toBeTruthy();
  });

  test('a row sends its event and opens the consult request for its service', async () => {
    const app = await openScreen(testDb(), '/services', { project: true });
    // Events sent while the screen opened are discarded, so the exact comparison below sees only
    // what the press caused.
    app.clearEvents();
    app.press('Architectural drawings');
    await app.settle();
    expect(app.events()).toEqual([['service_opened', { service: 'drawings' }]]);
    expect(app.rendered.getPathname()).toBe('/consult');
    expect(app.screen.getByText('Send this request')).toBeTruthy();
    app.press('Close');
    await app.until(() => app.rendered.getPathname() === '/services');
  });
});

describe('Ask', () => {
  test('the button waits for a question of three characters', async () => {
    const app = await openScreen(testDb(), '/ask');
    // A function rather than a stored element, so the button is looked up afresh after the text
    // changes.
    const button = () => app.screen.getByRole('button', { name: 'Open WhatsApp' });
    const field = app.screen.getByLabelText('Your question');
    expect(button()).toBeDisabled();
    app.fireEvent.changeText(field, 'ab');
    expect(button()).toBeDisabled();
    // Four spaces are longer than three characters but count as no question, so the preview keeps
    // its ellipsis. The text query collapses whitespace, which is why the preview can be matched
    // on one line.
    app.fireEvent.changeText(field, '    ');
    expect(app.screen.getByText('Dwelso — budget question Q: …')).toBeTruthy();
    app.fireEvent.changeText(field, 'abc');
    expect(button()).toBeEnabled();
  });

  test('without a project the message ends at the question, and says so in its event', async () => {
    const app = await openScreen(testDb(), '/services');
    // Ask is pushed on top of the services list so that there is a screen to go back to; opened
    // directly by its address, it would have no history to return through.
    app.act(() => app.router.push('/ask'));
    await app.settle();
    app.press('Timeline');
    app.fireEvent.changeText(app.screen.getByLabelText('Your question'), '  How long for tiles? ');
    app.clearEvents();
    // The chat link is not waited for: the screen goes back while it is still opening.
    app.browsers.onOpen = () => new Promise<void>(() => {});
    app.press('Open WhatsApp');
    await app.until(() => app.rendered.getPathname() === '/services');
    expect(app.events()).toEqual([['whatsapp_opened', { has_project: false, topic: 'timeline' }]]);
    expect(app.browsers.calls).toHaveLength(1);
    // Parsing the address decodes the query, so the message is compared as plain text with its
    // line breaks. The spaces typed around the question are gone, and nothing follows it.
    const url = new URL(app.browsers.calls[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/918000055123');
    expect(url.searchParams.get('text')).toBe(
      'Dwelso — timeline question\n\nQ: How long for tiles?',
    );
  });

  test('with a project the brief follows the question, and a chosen chip is the one sent', async () => {
    const app = await openScreen(testDb(), '/ask', { project: true });
    // Budget is selected before anything is pressed, and choosing another chip must clear it.
    expect(app.screen.getByRole('radio', { name: 'Budget' })).toBeSelected();
    app.press('Something else');
    expect(app.screen.getByRole('radio', { name: 'Something else' })).toBeSelected();
    expect(app.screen.getByRole('radio', { name: 'Budget' })).not.toBeSelected();
    app.fireEvent.changeText(app.screen.getByLabelText('Your question'), 'Where do I start?');
    app.clearEvents();
    app.press('Open WhatsApp');
    // This waits for the browser call and not for a path, since Ask was opened directly here, with
    // no services list beneath it.
    await app.until(() => app.browsers.calls.length === 1);
    const text = new URL(app.browsers.calls[0].url).searchParams.get('text') ?? '';
    expect(text.split('\n').slice(0, 5)).toEqual([
      'Dwelso — a question',
      '',
      'Q: Where do I start?',
      '',
      'Project: Kothrud house',
    ]);
    // The first five lines are matched word for word; the other seven belong to the brief and are
    // only counted, so their wording can change but an added or dropped line fails.
    expect(text.split('\n')).toHaveLength(12);
    expect(app.events()).toEqual([['whatsapp_opened', { has_project: true, topic: 'other' }]]);
  });
});

describe('Credits', () => {
  // No module is mocked in these tests, so the page reads the real manifest; the tests with listed
  // photographs swap in a fixture.
  test('the shipped manifest has no photographs', async () => {
    const app = await openScreen(testDb(), '/credits');
    expect(
      app.screen.getByText(
        'No photographs are in use. Every style and every product is drawn by the app itself, which needs no licence and no credit.',
      ),
    ).toBeTruthy();
    // The pattern is anchored at the end to catch a count such as "3 photographs"; the page title
    // and the card's sentence contain the word but end differently.
    expect(app.screen.queryByText(/photographs?$/)).toBeNull();
    expect(app.shows(/people listed below/)).toBe(false);
    expect(
      app.screen.getByText(
        "Manifest generated 2026-09-01. Drawn artwork, floor plans and style vignettes are Dwelso's own and are not listed here.",
      ),
    ).toBeTruthy();
  });
});
