// The consult request as a person meets it, over real SQLite, with a real
// HTTPS server on 127.0.0.1 as the lead endpoint.
import type { Lead } from '@/store/repository';
import { insertExpenses, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { httpsServerPerFile, installNodeFetch, type Handler } from '@/test/https-server';
import {
  ANALYTICS_ONLY,
  openScreen as openApp,
  type OpenedScreen,
  type OpenScreenOptions,
} from '@/test/screen';

/**
 * Registered at module level and read by calling testDb() inside a test, so each test gets the
 * database made for it.
 */
const testDb = freshDbPerTest();
const server = httpsServerPerFile();

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the set: a key added,
 * dropped or moved in the posted body fails every road that has an endpoint.
 */
const PAYLOAD_KEYS = [
  'ref',
  'service',
  'name',
  'phone',
  'email',
  'city',
  'message',
  'brief',
  'app_version',
  'created_at',
];

/**
 * How the endpoint behaves in a road. With 'none' the request arrives but is left unanswered, so
 * the delivery ends by its own time-out.
 */
type Answer = 200 | 503 | 'none';

const ANSWERS: Record<Answer, Handler> = {
  200: () => ({ status: 200, body: '{"ok":true}' }),
  503: () => ({ status: 503, body: 'busy' }),
  none: () => 'hang',
};

/**
 * A function rather than a constant, because server.origin has to be read once a test is running
 * and not while this module loads. The tables below therefore carry a flag or a function in place
 * of a finished config.
 */
const withEndpoint = () => ({ ...ANALYTICS_ONLY, leadEndpoint: `${server.origin}/lead` });
const withoutEndpoint = () => ({ ...ANALYTICS_ONLY });

/**
 * Opens the app; loading it afresh puts the app runtime's fetch stub back in
 * place of Node's, so Node's is installed again for the real server.
 */
async function openScreen(
  db: Parameters<typeof openApp>[0],
  path: string,
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  // A draft mocked by an earlier test outlives its registry: start each one empty.
  const app = await openApp(db, path, { ...options, draft: options.draft ?? {} });
  installNodeFetch();
  return app;
}

/** Opens the services list with the standard plan, then the consult request above it. */
async function openConsult(kind: string, options: OpenScreenOptions = {}): Promise<OpenedScreen> {
  // The options are spread last, so a caller can replace the standard plan. The services list is
  // opened first to give the request a screen to go back to; many tests take the pathname
  // '/services' as proof that it closed.
  const app = await openScreen(testDb(), '/services', { project: true, ...options });
  app.act(() => app.router.push(`/consult?kind=${kind}`));
  await app.settle();
  return app;
}

/**
 * Name and phone fall back to valid values, so an empty object gives a form that can be submitted.
 * The email has no default: left out, its field is not touched.
 */
function fillForm(app: OpenedScreen, fields: { name?: string; phone?: string; email?: string }) {
  const { screen, fireEvent } = app;
  fireEvent.changeText(screen.getByLabelText('Your name'), fields.name ?? 'Asha Rao');
  fireEvent.changeText(screen.getByLabelText('Phone'), fields.phone ?? '98765 43210');
  if (fields.email !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Email'), fields.email);
  }
}

const leads = (app: OpenedScreen) => app.rows<Lead>('lead');

/** Lets the delivery's 6 s time-out run out on the fake clock. */
async function runOutTheClock(app: OpenedScreen) {
  // The order matters. The request must have reached the server, and pending work must have
  // settled, before the clock jumps; moving it earlier could pass the 6 s before the delivery has
  // started its timer, and the submit would then hang.
  await app.waitOn(server.received(1));
  await app.settle();
  app.act(() => {
    jest.advanceTimersByTime(6000);
  });
}

/**
 * Where a submit leaves the person: the calendar opened and the request closed, or one of two
 * views still on the request screen.
 */
type Ending = 'calendar' | 'sent' | 'unreachable';

/**
 * The labels and roads that hold while no payment base is configured, which is why quote appears
 * here with the calendar road. The payable road has its own block further down.
 */
const SERVICES = [
  ['quote', 'Pick a time', 'calendar'],
  ['build', 'Pick a time', 'calendar'],
  ['drawings', 'Send this request', 'request'],
  ['boq', 'Send this request', 'request'],
] as const;

/**
 * The last three columns describe the stored row: handedOn stands for a filled sent_at, delivered
 * for a filled delivered_at, and attempts for the count kept in the row. The two marks are
 * separate, since a request can be handed on without having been delivered.
 */
type RoadRow = [
  configured: boolean,
  kind: string,
  button: string,
  answer: Answer | null,
  ending: Ending,
  events: string[],
  handedOn: boolean,
  delivered: boolean,
  attempts: number,
];

/**
 * Four services with four situations each make sixteen rows: no endpoint, then the answers 200,
 * 503 and none.
 */
const ROADS: RoadRow[] = [];
for (const [kind, button, road] of SERVICES) {
  const ending: Ending = road === 'calendar' ? 'calendar' : 'sent';
  const events =
    road === 'calendar' ? ['consult_submitted', 'booking_opened'] : ['consult_submitted'];
  // With no endpoint there is no answer to set up and no attempt to count. The calendar road still
  // counts as handed on, while the request road leaves the row unmarked and ends on the
  // unreachable view.
  ROADS.push([
    false,
    kind,
    button,
    null,
    road === 'calendar' ? 'calendar' : 'unreachable',
    events,
    road === 'calendar',
    false,
    0,
  ]);
  // With an endpoint the ending does not depend on the answer; only the row differs. A 200 marks
  // it delivered with attempts at 0, a 503 leaves it undelivered with attempts at 1, and a
  // time-out leaves it undelivered with attempts still at 0.
  ROADS.push([true, kind, button, 200, ending, events, true, true, 0]);
  ROADS.push([true, kind, button, 503, ending, events, true, false, 1]);
  ROADS.push([true, kind, button, 'none', ending, events, true, false, 0]);
}

describe('the roads of a submit', () => {
  test.each(ROADS)(
    'endpoint %s, %s ("%s"), answer %s: %s',
    async (configured, kind, button, answer, ending, events, handedOn, delivered, attempts) => {
      if (answer !== null) server.handle(ANSWERS[answer]);
      const app = await openConsult(kind, {
        config: configured ? withEndpoint() : withoutEndpoint(),
      });
      fillForm(app, { email: 'asha@example.in' });
      // Opening the screen may track events of its own, so they are dropped here and the list
      // checked below starts at the press.
      app.clearEvents();
      app.press(button);
      await app.settle();
      // The submit is held inside the delivery at this point. consult_submitted is tracked only
      // after submitLead returns, so an empty list shows that the screen is still waiting.
      if (answer === 'none') {
        // Nothing moves on while the delivery waits.
        expect(app.eventNames()).toEqual([]);
        await runOutTheClock(app);
      }
      // The calendar road closes the request after opening the link, so the wait is for the list
      // below to return before the single browser call is examined.
      if (ending === 'calendar') {
        await app.until(() => app.rendered.getPathname() === '/services');
        expect(app.browsers.calls).toHaveLength(1);
        expect(app.browsers.calls[0].kind).toBe('inApp');
        expect(app.browsers.calls[0].url).toMatch(/^https:\/\/cal\.com\/dwelso\/(quote|plan)\?/);
      } else {
        // The request road opens no browser and stays on its own screen until Done is pressed, so
        // the title of the view is what tells its two endings apart.
        const title = ending === 'sent' ? 'That is with us.' : 'Saved, but not sent yet.';
        await app.until(() => app.screen.queryByText(title) !== null);
        expect(app.browsers.calls).toEqual([]);
        expect(app.rendered.getPathname()).toBe('/consult');
      }
      expect(app.eventNames()).toEqual(events);
      // Each event is a name and its properties; this reads the properties of the first one,
      // consult_submitted. has_email is true because the form was filled with an address.
      expect(app.events()[0][1]).toEqual({ service: kind, has_email: true });

      const [lead] = leads(app);
      expect(leads(app)).toHaveLength(1);
      // The phone is kept as typed, space included. It is put into international form for the
      // booking link, not in the row.
      expect(lead).toMatchObject({
        service: kind,
        name: 'Asha Rao',
        phone: '98765 43210',
        email: 'asha@example.in',
        city: 'pune',
        attempts,
      });
      expect(lead.sent_at !== null).toBe(handedOn);
      expect(lead.delivered_at !== null).toBe(delivered);
      // The status code has a fixed wording, whereas a time-out is only required to leave some
      // error behind.
      if (answer === 503) expect(lead.last_error).toBe('HTTP 503');
      if (answer === 'none') expect(lead.last_error).not.toBeNull();

      // Without an endpoint there is no body to inspect, so the test ends once it has shown that
      // nothing was posted.
      if (!configured) {
        expect(server.requests).toEqual([]);
        return;
      }
      expect(server.requests).toHaveLength(1);
      const body = JSON.parse(server.requests[0].body) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(PAYLOAD_KEYS);
      // The brief sent is compared with the one in the stored snapshot, so the copy the maker
      // receives and the copy on the phone cannot drift apart unnoticed. The ref is the row's own
      // id, which ties the two together.
      expect(body).toMatchObject({
        ref: lead.id,
        service: kind,
        city: 'pune',
        brief: (JSON.parse(lead.snapshot ?? '{}') as { brief: string }).brief,
      });
    },
  );
});

describe('where a request stands when it cannot leave the phone', () => {
  test('without an endpoint a drawings request stays unmarked, and says so', async () => {
    const app = await openConsult('drawings', { config: withoutEndpoint() });
    expect(
      app.screen.getByText(
        'This version of Dwelso cannot send requests yet, so your request will stay on this phone.',
      ),
    ).toBeTruthy();
    // This sentence would suggest that the press sends the details, which cannot happen in this
    // configuration, so it must be absent and not merely joined by the other note.
    expect(
      app.screen.queryByText('Your details stay on your phone until you send this.'),
    ).toBeNull();
    fillForm(app, {});
    app.press('Send this request');
    await app.until(() => app.screen.queryByText('Saved, but not sent yet.') !== null);
    expect(
      app.screen.getByText(
        'This version of Dwelso cannot send requests yet, so this one has stayed on your phone.',
      ),
    ).toBeTruthy();
    // Neither the title nor the promised call of the sent view may appear, and sent_at must stay
    // null, because the request exists on this phone alone.
    expect(app.screen.queryByText('That is with us.')).toBeNull();
    expect(app.screen.queryByText(/A person will call you/)).toBeNull();
    expect(leads(app)[0].sent_at).toBeNull();
    app.press('Done');
    await app.until(() => app.rendered.getPathname() === '/services');
  });

  test('the calendar note tells the truth about what the link carries', async () => {
    const app = await openConsult('build', { config: withoutEndpoint() });
    expect(
      app.screen.getByText(
        'Opens our booking calendar, with your name, number and the summary above already filled in.',
      ),
    ).toBeTruthy();
    // The link itself carries the details, so a promise that they stay on the phone until the
    // booking is confirmed would be untrue.
    expect(app.screen.queryByText(/Your details stay on your phone until you confirm/)).toBeNull();
    fillForm(app, {});
    app.press('Pick a time');
    await app.until(() => app.browsers.calls.length === 1);
    const url = new URL(app.browsers.calls[0].url);
    expect(url.searchParams.get('name')).toBe('Asha Rao');
    // The typed '98765 43210' loses its space and gains the +91 prefix. Reading it through
    // searchParams decodes the URL, so the plus sign is compared as a real character.
    expect(url.searchParams.get('phone')).toBe('+919876543210');
    // The notes start with the service, then a blank line, then the brief, whose first line names
    // the saved project.
    expect(url.searchParams.get('notes')).toMatch(
      /^Service: Full design & project management \(by quote\)\n\nProject: Kothrud house\n/,
    );
    // With the calendar open, the request closes.
    await app.until(() => app.rendered.getPathname() === '/services');
  });

  // The draft says mumbai and the saved project says pune. Both the row and the posted body must
  // take the project's city, since that is the home the request is about.
  test('the lead keeps the city of the saved home even when the wizard holds another', async () => {
    const app = await openConsult('drawings', {
      config: withEndpoint(),
      draft: { cityKey: 'mumbai', buildTypeKey: 'new_house' },
    });
    fillForm(app, {});
    app.press('Send this request');
    await app.until(() => app.screen.queryByText('That is with us.') !== null);
    expect(leads(app)[0].city).toBe('pune');
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ city: 'pune' });
    await app.settle();
  });
});

describe('a payable service whose request did not reach the maker', () => {
  // Adding a payment base to the config is what moves quote from the calendar road to the payable
  // one, and changes its button to name the ₹1,500.
  const PAY_BASE = 'https://pay.example.test';

  // Without an endpoint a quote request takes the calendar road instead
  // (consult-payment.test.tsx).
  test.each([['an endpoint answering 503', () => ({ ...withEndpoint(), payBase: PAY_BASE }), 1]])(
    'with %s: saved, unmarked, and no payment page',
    async (_, config, posts) => {
      server.handle(ANSWERS[503]);
      const app = await openConsult('quote', { config: config() });
      expect(
        app.screen.getByText(
          'Sends your details to Dwelso, then opens our payment page. The booking calendar opens once your ₹1,500 payment has gone through.',
        ),
      ).toBeTruthy();
      // The calendar road's reassurance would be false here, as this press can lead on to a
      // payment.
      expect(app.screen.queryByText(/^Nothing is charged here/)).toBeNull();
      fillForm(app, {});
      app.clearEvents();
      app.press('Pay ₹1,500 and pick a time');
      await app.until(() => app.screen.queryByText('Saved, but not sent yet.') !== null);
      expect(app.screen.getByText(/^We could not reach our system just now/)).toBeTruthy();
      // No payment_opened follows the submit, and no browser is opened: an undelivered lead ends
      // the payable road before the payment starts.
      expect(app.eventNames()).toEqual(['consult_submitted']);
      expect(app.browsers.calls).toEqual([]);
      expect(server.requests).toHaveLength(posts);
      // Both marks stay null. This differs from the calendar and request roads, where a 503 still
      // leaves sent_at filled.
      expect(leads(app)[0]).toMatchObject({ kind: 'quote', sent_at: null, delivered_at: null });
    },
  );
});

describe('one submit at a time, and closing while it runs', () => {
  test('a second tap while the first runs stores nothing more', async () => {
    // An endpoint that does not answer keeps the first submit running for as long as the test
    // needs, so the later presses fall inside it.
    server.handle(ANSWERS.none);
    const app = await openConsult('drawings', { config: withEndpoint() });
    fillForm(app, {});
    app.press('Send this request');
    // Pressed straight after the first, with no settling in between; the third press below comes
    // after the screen has settled into its busy state. Both moments have to be covered, because a
    // guard that relied on the rendered button alone could miss the early one.
    app.press('Send this request');
    await app.settle();
    expect(app.screen.queryByLabelText('Send this request')).toBeTruthy();
    app.press('Send this request');
    await runOutTheClock(app);
    await app.until(() => app.screen.queryByText('That is with us.') !== null);
    expect(leads(app)).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
    expect(app.eventNames().filter((name) => name === 'consult_submitted')).toHaveLength(1);
  });

  test('Close while busy leaves at once; the step still stores, delivers, marks and tracks but navigates nothing', async () => {
    server.handle(ANSWERS.none);
    const app = await openConsult('quote', { config: withEndpoint() });
    fillForm(app, {});
    app.clearEvents();
    app.press('Pick a time');
    // Waiting for the request to arrive proves that the lead was stored and its delivery begun
    // before Close is pressed. Closing sooner would test a different moment.
    await app.waitOn(server.received(1));
    app.press('Close');
    await app.until(() => app.rendered.getPathname() === '/services');
    await runOutTheClock(app);
    // The calendar opens although the screen has gone: closing does not cancel the step, it only
    // takes away its right to navigate.
    await app.until(() => app.browsers.calls.length === 1);
    await app.settle();
    expect(app.eventNames()).toEqual(['consult_submitted', 'booking_opened']);
    expect(leads(app)[0].sent_at).not.toBeNull();
    // The screen below is still there: the late close did not go back past it.
    expect(app.rendered.getPathname()).toBe('/services');
    expect(app.screen.getByText('Drawn for your plot, not bought off a shelf.')).toBeTruthy();
  });

  test('a failed database step ends the submit quietly, on the form', async () => {
    // The trigger aborts every insert into the lead table, so the failure comes from SQLite itself
    // and takes the same path as a real failed write.
    const app = await openConsult('drawings', {
      config: withEndpoint(),
      // A real failure of the write: the database refuses the row.
      seed: (db) =>
        db.database.exec(
          "CREATE TRIGGER refuse_lead BEFORE INSERT ON lead BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        ),
    });
    fillForm(app, {});
    app.clearEvents();
    app.press('Send this request');
    await app.settle();
    expect(app.screen.getByText('Send this request')).toBeTruthy();
    // Storing comes first, and the event and the delivery depend on it. With the row refused there
    // must be no event, no row and no request, or the screen would report something that does not
    // exist.
    expect(app.eventNames()).toEqual([]);
    expect(leads(app)).toEqual([]);
    expect(server.requests).toEqual([]);
    // The next try goes through.
    app.db.database.exec('DROP TRIGGER refuse_lead');
    // The same form is submitted again without retyping, which shows that the failed step released
    // the busy state and kept the fields.
    app.press('Send this request');
    await app.until(() => app.screen.queryByText('That is with us.') !== null);
    expect(leads(app)).toHaveLength(1);
  });
});

describe('the form', () => {
  // At ₹50 per sqft, 200 sqft would be ₹10,000 and is raised to the ₹15,000 minimum. 300 sqft
  // comes to exactly ₹15,000, so the minimum changes nothing and is not mentioned. 1,000 sqft
  // gives ₹50,000.
  test.each([
    [
      200,
      '₹15,000',
      'A minimum applies below about 300 sqft. Worked out on the 200 sqft in your plan.',
    ],
    [300, '₹15,000', 'Worked out on the 300 sqft in your plan.'],
    [1000, '₹50,000', 'Worked out on the 1,000 sqft in your plan.'],
  ])('drawings on a %i sqft home cost %s', async (area, price, start) => {
    const app = await openScreen(testDb(), '/consult?kind=drawings', {
      seed: (db) => insertProject(db, 'p1', { area_sqft: area }),
    });
    // The price appears at least twice, in the bar at the top and in the card beside the rate.
    expect(app.screen.getAllByText(price).length).toBeGreaterThanOrEqual(2);
    expect(app.screen.getByText('₹50 per sqft')).toBeTruthy();
    expect(app.screen.getByText(new RegExp(`^${start} We agree the area`))).toBeTruthy();
    if (area !== 200) expect(app.screen.queryByText(/A minimum applies/)).toBeNull();
  });

  test('without a plan: the rate in the header and the card, no brief and no second note', async () => {
    const app = await openScreen(testDb(), '/consult?kind=drawings');
    // With no area there is no total, so the price label falls back to the rate. It shows once in
    // the bar and once in the card, and the card leaves out its right-hand amount, which makes
    // exactly two.
    expect(app.screen.getAllByText('₹50 per sqft')).toHaveLength(2);
    expect(
      app.screen.getByText(
        'The total depends on your built-up area. Tell us the size and we will put it in writing.',
      ),
    ).toBeTruthy();
    expect(app.screen.queryByText('What we will already know')).toBeNull();
    expect(app.screen.queryByText(/^No payment is taken here/)).toBeNull();
  });

  test.each([
    [
      'drawings',
      'For the drawings',
      'Optional. Drawings arrive as PDF and DWG, by email or on WhatsApp.',
    ],
    [
      'structural',
      'For the drawings',
      'Optional. Drawings arrive as PDF and DWG, by email or on WhatsApp.',
    ],
    ['build', 'For the calendar invite', 'Optional, but without it the invite has nowhere to go.'],
  ])('the email field of %s says what the email is for', async (kind, placeholder, hint) => {
    const app = await openScreen(testDb(), `/consult?kind=${kind}`);
    expect(app.screen.getByLabelText('Email').props.placeholder).toBe(placeholder);
    expect(app.screen.getByText(hint)).toBeTruthy();
    // Drawings go out by email or WhatsApp with no calendar involved, so the word invite may
    // appear on the build screen alone.
    expect(app.shows(/invite/)).toBe(kind === 'build');
  });

  test('the main button waits for a valid name and phone', async () => {
    const app = await openScreen(testDb(), '/consult?kind=drawings');
    // Looked up anew on each call, so every check reads the button as it is after the latest
    // change to the fields.
    const button = () => app.screen.getByRole('button', { name: 'Send this request' });
    expect(button()).toBeDisabled();
    // Each step breaks one rule at a time: a one-letter name, then a phone with nine digits. The
    // last one passes with ' Al ', so two letters are enough with spaces around them.
    fillForm(app, { name: 'A', phone: '98765 43210' });
    expect(button()).toBeDisabled();
    fillForm(app, { name: ' Al ', phone: '98765 4321' });
    expect(button()).toBeDisabled();
    fillForm(app, { name: ' Al ', phone: '98765 43210' });
    expect(button()).toBeEnabled();
  });

  test("the brief follows the name field while the draft's name is empty", async () => {
    const app = await openScreen(testDb(), '/consult?kind=review', {
      draft: {
        buildTypeKey: 'new_house',
        cityKey: 'pune',
        finishKey: 'comfortable',
        coreAreaSqft: 1200,
      },
    });
    expect(app.screen.getByText('What we will already know')).toBeTruthy();
    // The default text matching collapses whitespace, so the line breaks of the brief are seen as
    // single spaces here.
    expect(app.screen.getByText(/^Build a new house in Pune\sStyle:/)).toBeTruthy();
    app.fireEvent.changeText(app.screen.getByLabelText('Your name'), 'Asha');
    expect(app.screen.getByText(/^Project: Asha\sBuild a new house in Pune\s/)).toBeTruthy();
    // A pasted line break or zero-width space keeps the "Project:" line one line.
    app.fireEvent.changeText(app.screen.getByLabelText('Your name'), '\u200bAsha\nRao\u200b ');
    expect(
      app.screen.getByText(/^Project: Asha Rao\nBuild a new house in Pune\n/, {
        // Returning the text unchanged switches that collapsing off. Only then can the pattern
        // tell a line break from a space and prove that the pasted name stayed on one line.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
  });

  test('the snapshot is stored as JSON in its key order, with the spent total', async () => {
    const app = await openScreen(testDb(), '/consult?kind=drawings', {
      seed: (db) => {
        insertProject(db, 'p1', { area_sqft: 200 });
        // Two expenses of 150,000 paise each add up to the 300000 expected under spent.
        insertExpenses(db, 'p1', 'structure', 2, 150_000);
      },
    });
    fillForm(app, {});
    app.press('Send this request');
    await app.until(() => app.screen.queryByText('Saved, but not sent yet.') !== null);
    const snapshot = leads(app)[0].snapshot ?? '';
    // Matching the raw string fixes the key order, which comparing parsed objects would not. Line
    // breaks inside the brief are escaped in JSON, so the dot can run across the whole of it. The
    // quote is the ₹15,000 minimum for 200 sqft.
    expect(snapshot).toMatch(
      /^\{"brief":"Project: Home p1\\n.*","spent":300000,"areaSqft":200,"quoted":"₹15,000"\}$/,
    );
  });

  // 'constructor' is a name that plain JavaScript objects inherit, so a careless lookup by key
  // would find something that is not a service. It must fall back like any other unknown kind.
  test('an unknown kind shows the plan review', async () => {
    const app = await openScreen(testDb(), '/consult?kind=constructor');
    expect(app.screen.getByText('Have your plan reviewed')).toBeTruthy();
  });
});
