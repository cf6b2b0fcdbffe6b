// The payable road of a consult request, as a person meets it: the fake maker
// server on 127.0.0.1 is both the lead endpoint and the payment service, and
// the authentication browser is the test's stand-in, which plays the payment
// by scripting the status answers the moment the page opens.
import type { MakerServer } from '@/test/maker-server';
import type { Lead } from '@/store/repository';
import { freshDbPerTest } from '@/test/db';
import { fakeTimeouts, realTimers, type FakeTimeouts } from '@/test/fake-timeouts';
import { installNodeFetch, makerServerPerFile } from '@/test/https-server';
import {
  ANALYTICS_ONLY,
  openScreen,
  type OpenedScreen,
  type OpenScreenOptions,
} from '@/test/screen';

const testDb = freshDbPerTest();
const maker = makerServerPerFile();

// `openConsult` leaves `setTimeout` fake, so it is put back here, even after a test that failed
// halfway.
afterEach(() => realTimers());

/**
 * Taken from the fake server's own method, so a script can only hold answers the server accepts.
 */
type StatusAnswer = Parameters<MakerServer['queueStatus']>[0];
/**
 * What the lead endpoint does with the request. Both redirects point to the same path, but a 307
 * keeps the method and body, so the lead is posted again there and counts as delivered, while the
 * 302 row expects it to stay undelivered.
 */
type LeadAnswer = '200' | '503' | 'none' | '302' | '307';

/**
 * A function, so the server's addresses are read when a test runs and not when the file loads.
 */
const configured = () => ({
  ...ANALYTICS_ONLY,
  leadEndpoint: maker.leadEndpoint,
  payBase: maker.payBase,
});

/**
 * '200' has no branch: it relies on the mode the server is in when nothing has been set.
 */
function answerLeads(answer: LeadAnswer) {
  if (answer === '503') maker.setLeadMode('fail');
  else if (answer === 'none') maker.setLeadMode('hang');
  else if (answer === '302') maker.setLeadMode({ redirect: 302, to: '/leads-moved' });
  else if (answer === '307') maker.setLeadMode({ redirect: 307, to: '/leads-moved' });
}

type Opened = { app: OpenedScreen; timers: FakeTimeouts };

/** The services list with the standard plan, the consult request above it; only `setTimeout` fake. */
async function openConsult(kind: string, options: OpenScreenOptions = {}): Promise<Opened> {
  // `options` is spread last, so a test that passes `config` replaces the whole configuration and
  // does not merge with it.
  const app = await openScreen(testDb(), '/services', {
    project: true,
    draft: {},
    config: configured(),
    ...options,
  });
  installNodeFetch();
  // Before the push, so that the timers the consult screen starts are already the fake ones.
  const timers = fakeTimeouts();
  app.act(() => app.router.push(`/consult?kind=${kind}`));
  await app.settle();
  return { app, timers };
}

/**
 * The default label is the quote's; a service with another price has to pass its own.
 */
function fillAndSubmit(app: OpenedScreen, button = 'Pay ₹1,500 and pick a time') {
  app.fireEvent.changeText(app.screen.getByLabelText('Your name'), 'Asha Rao');
  app.fireEvent.changeText(app.screen.getByLabelText('Phone'), '98765 43210');
  // After the typing and before the press, so that the event checks start with the submit.
  app.clearEvents();
  app.press(button);
}

/** Plays the pauses between status asks: `asks` asks in all, counting on from `before` pauses. */
async function letAsksRun(app: OpenedScreen, timers: FakeTimeouts, asks: number, before = 0) {
  // There is one pause fewer than there are asks. Three asks from the start wait for pauses 1 and
  // 2; three more with `before` at 2 wait for 3 and 4; one ask or none skips the loop.
  for (let pause = before + 1; pause < before + asks; pause += 1) {
    // The clock may only move once this pause's timer exists. Advanced too early, it would pass
    // nothing, and the next ask would never come.
    await app.waitOn(timers.untilStarted(2000, pause));
    app.act(() => {
      jest.advanceTimersByTime(2000);
    });
  }
}

/**
 * A string has to match the whole text, and the query throws when two elements match, so this
 * suits only texts that appear once.
 */
const visible = (app: OpenedScreen, text: string) => app.screen.queryByText(text) !== null;
/**
 * Reads the table anew at each call, so a check sees the marks as they are at that moment.
 */
const leads = (app: OpenedScreen) => app.rows<Lead>('lead');

/**
 * Compared in order. `payment_settled` is at index 3, where the table test looks for its
 * properties.
 */
const PAID = ['consult_submitted', 'payment_opened', 'payment_returned', 'payment_settled'];

type Row = {
  lead: LeadAnswer;
  /**
   * Queued when the payment page opens, so a row that never gets that far never uses it.
   */
  script: StatusAnswer[];
  /**
   * How many status queries the row must cause; it also decides how many pauses are played.
   */
  asks: number;
  view: 'booking' | 'unpaid' | 'unreachable';
  title: string;
  body: RegExp;
  /**
   * This and `confirmed` are the properties of `payment_settled`, so the unreachable rows leave
   * them out.
   */
  state?: string;
  confirmed?: boolean;
};

/**
 * The first item of each pair becomes the test's title. A success or a failure ends the asking at
 * once, which is why the failure row has a success behind it that must not be read. Pending, an
 * HTTP 500 and an unreadable body are asked about three times, which is two pauses or 4 s on the
 * fake clock. The amount of 150000 paise is the ₹1,500 of the button.
 */
const ROWS: [string, Row][] = [
  [
    '200, success confirmed',
    {
      lead: '200',
      script: [{ status: 'success', confirmed: true, amountPaise: 150000 }],
      asks: 1,
      view: 'booking',
      title: 'Paid. Now pick your slot',
      body: /^Your ₹1,500 payment has come through/,
      state: 'success',
      confirmed: true,
    },
  ],
  [
    '307 ending in 200, success without confirmed',
    {
      lead: '307',
      script: [{ status: 'success' }],
      asks: 1,
      view: 'booking',
      title: 'Now pick your slot',
      body: /^Razorpay has taken your ₹1,500/,
      state: 'success',
      confirmed: false,
    },
  ],
  [
    '200, failure first',
    {
      lead: '200',
      script: [{ status: 'failure' }, { status: 'success', confirmed: true }],
      asks: 1,
      view: 'unpaid',
      title: 'That did not go through',
      body: /^Your bank turned that payment down/,
      state: 'failure',
      confirmed: false,
    },
  ],
  [
    '307 ending in 200, pending three times',
    {
      lead: '307',
      script: [{ status: 'pending' }, { status: 'pending' }, { status: 'pending' }],
      asks: 3,
      view: 'unpaid',
      title: 'Payment not confirmed yet',
      body: /^We cannot see a completed ₹1,500 payment against your request yet/,
      state: 'pending',
      confirmed: false,
    },
  ],
  [
    '200, status 500',
    {
      lead: '200',
      script: [{ httpStatus: 500 }],
      asks: 3,
      view: 'unpaid',
      title: 'Payment not confirmed yet',
      body: /^We could not reach our system to check\. If you have just paid/,
      state: 'unknown',
      confirmed: false,
    },
  ],
  [
    '200, a body that is not JSON',
    {
      lead: '200',
      script: [{ body: 'Payment received!' }],
      asks: 3,
      view: 'unpaid',
      title: 'Payment not confirmed yet',
      body: /^We could not reach our system to check/,
      state: 'unknown',
      confirmed: false,
    },
  ],
  ...(['503', 'none', '302'] as const).map((lead): [string, Row] => [
    `${lead}: not delivered`,
    {
      lead,
      script: [{ status: 'success', confirmed: true }],
      asks: 0,
      view: 'unreachable',
      title: 'Saved, but not sent yet.',
      body: /^We could not reach our system just now/,
    },
  ]),
];

// First in the file: run after the fake timers of the tests below, real-time
// waits on this server stalled (Node's HTTP client seems to keep timers of its
// own on its pooled connections).
describe('with the real 2 s between asks', () => {
  test('a payment that clears on the second ask of a check again', async () => {
    const app = await openScreen(testDb(), '/services', {
      project: true,
      draft: {},
      config: configured(),
    });
    installNodeFetch();
    // This test measures the pause itself, so it has to run on the real clock.
    realTimers();
    app.act(() => app.router.push('/consult?kind=review'));
    await app.settle();
    maker.queueStatus({ status: 'failure' });
    fillAndSubmit(app, 'Pay ₹2,500 and pick a time');
    await app.until(() => visible(app, 'That did not go through'));
    app.clearEvents();
    // The check again needs both: the first ask finds the payment pending, and the one after the
    // pause finds it cleared.
    maker.queueStatus({ status: 'pending' }, { status: 'success' });
    const started = Date.now();
    app.press('I have paid — check again');
    // Looks every 50 ms for at most 10 s. When time runs out, the loop just ends and the
    // expectation below reports the failure.
    while (!visible(app, 'Now pick your slot') && Date.now() - started < 10_000) {
      await app.waitOn(new Promise((resolve) => setTimeout(resolve, 50)));
      await app.settle(1);
    }
    expect(visible(app, 'Now pick your slot')).toBe(true);
    // One pause lies between the two asks, so a faster result would mean that it was skipped.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    // One ask after the payment page and two from the check again, which opens no second page.
    expect(maker.statusQueries).toHaveLength(3);
    expect(app.browsers.calls).toHaveLength(1);
    expect(app.eventNames()).toEqual(['payment_settled']);
  });
});

describe('the payable road', () => {
  test.each(ROWS)('lead %s', async (_, row) => {
    // Set before the submit, since the lead is posted before any payment page opens.
    answerLeads(row.lead);
    const { app, timers } = await openConsult('quote');
    // The payment is made while the page is open: the answers change then.
    app.browsers.onOpen = (call) => {
      if (call.kind === 'auth') maker.queueStatus(...row.script);
    };
    fillAndSubmit(app);
    // A hanging endpoint is left only through the 6 s timeout. The request must have arrived and
    // its timer must be running before the clock is moved, or the submit would wait on.
    if (row.lead === 'none') {
      await app.waitOn(maker.received(1));
      await app.waitOn(timers.untilStarted(6000));
      app.act(() => {
        jest.advanceTimersByTime(6000);
      });
    }
    await letAsksRun(app, timers, row.asks);
    await app.until(() => visible(app, row.title));
    expect(app.screen.getByText(row.body)).toBeTruthy();
    expect(app.rendered.getPathname()).toBe('/consult');

    const [lead] = leads(app);
    // Neither a redirect nor a failed delivery may leave a second row for one submit.
    expect(leads(app)).toHaveLength(1);
    // Nothing here hands the lead on: that waits for "Pick a time".
    expect(lead.sent_at).toBeNull();

    // An undelivered lead must stop the road before payment: no page opens and no status is asked
    // for, although the script holds a success.
    if (row.view === 'unreachable') {
      expect(app.eventNames()).toEqual(['consult_submitted']);
      expect(app.browsers.calls).toEqual([]);
      expect(maker.statusQueries).toEqual([]);
      expect(lead.delivered_at).toBeNull();
      // A request that timed out may still have arrived: it is not counted as a refusal.
      expect(lead.attempts).toBe(row.lead === 'none' ? 0 : 1);
      expect(lead.last_error).not.toBeNull();
      if (row.lead === '302') expect(lead.last_error).toMatch(/HTTP 302/);
      if (row.lead === '503') expect(lead.last_error).toBe('HTTP 503');
      return;
    }

    expect(app.eventNames()).toEqual(PAID);
    expect(app.events()[3][1]).toEqual({
      service: 'quote',
      state: row.state,
      confirmed: row.confirmed,
    });
    expect(app.browsers.calls).toEqual([
      {
        kind: 'auth',
        url: `${maker.payBase}/pay/start?ref=${encodeURIComponent(lead.id)}`,
        returnUrl: 'dwelso://pay',
      },
    ]);
    // Checks the count and the reference together: each ask must name this lead.
    expect(maker.statusQueries).toEqual(Array(row.asks).fill(lead.id));
    expect(lead.delivered_at).not.toBeNull();
    expect(lead.attempts).toBe(0);
    // The 307 shows as two posts, the second at the new path, yet there is still one lead.
    expect(maker.posts.map((post) => post.path)).toEqual(
      row.lead === '307' ? ['/leads', '/leads-moved'] : ['/leads'],
    );

    if (row.view === 'unpaid') {
      // Only a refusal may say that nothing was charged. The other states carry the warning
      // against paying twice, and the two lines must not appear together.
      const failure = row.state === 'failure';
      expect(visible(app, 'Nothing has been charged')).toBe(failure);
      expect(visible(app, 'If you have already paid, do not pay again')).toBe(!failure);
      expect(app.screen.getByRole('button', { name: 'Pay ₹1,500' })).toBeEnabled();
    } else {
      expect(app.screen.getByText('Last step')).toBeTruthy();
      expect(app.screen.getByRole('button', { name: 'Pick a time' })).toBeEnabled();
    }
  });
});

/** A quote request delivered and settled into the unpaid view on a pending status. */
async function unpaidQuote(): Promise<Opened & { leadId: string }> {
  // Leaves three asks, two pauses and one opened page behind; the counts in the tests below build
  // on these.
  const opened = await openConsult('quote');
  maker.queueStatus({ status: 'pending' });
  fillAndSubmit(opened.app);
  await letAsksRun(opened.app, opened.timers, 3);
  await opened.app.until(() => visible(opened.app, 'Payment not confirmed yet'));
  opened.app.clearEvents();
  return { ...opened, leadId: leads(opened.app)[0].id };
}

describe('the unpaid view', () => {
  test('"Pay <price>" opens the page again for the same lead, and a cleared payment leads to the calendar', async () => {
    const { app, timers, leadId } = await unpaidQuote();
    app.browsers.onOpen = () => maker.queueStatus({ status: 'success', confirmed: true });
    app.press('Pay ₹1,500');
    await app.until(() => visible(app, 'Paid. Now pick your slot'));
    expect(app.eventNames()).toEqual(['payment_opened', 'payment_returned', 'payment_settled']);
    expect(app.browsers.calls.map((call) => [call.kind, call.url])).toEqual([
      ['auth', `${maker.payBase}/pay/start?ref=${leadId}`],
      ['auth', `${maker.payBase}/pay/start?ref=${leadId}`],
    ]);
    // Three asks from the first round and one now. The success ends the second round at once, so
    // the pauses stay at two.
    expect(maker.statusQueries).toHaveLength(4);
    expect(timers.started(2000)).toBe(2);
  });

  test('"I have paid — check again" asks up to three more times and opens nothing; the ghost buttons wait while it asks', async () => {
    const { app, timers } = await unpaidQuote();
    // The last of each name: the header's "Close" link comes first.
    const ghost = (name: string) => app.screen.getAllByRole('button', { name }).at(-1);
    app.press('I have paid — check again');
    // The third pause overall is the first of this check. The clock is not moved yet, which holds
    // the view in the middle of asking while the buttons are looked at.
    await app.waitOn(timers.untilStarted(2000, 3));
    expect(ghost('I have paid — check again')).toBeDisabled();
    expect(ghost('Close')).toBeDisabled();
    // The header's Close stays active: it is the other "Close" on the page.
    expect(app.screen.getAllByText('Close')).toHaveLength(2);
    await letAsksRun(app, timers, 3, 2);
    // The title is the same before and after the check, so the event is what tells that it has
    // ended.
    await app.until(() => app.eventNames().length === 1);
    await app.settle();
    expect(app.eventNames()).toEqual(['payment_settled']);
    expect(app.events()[0][1]).toEqual({ service: 'quote', state: 'pending', confirmed: false });
    expect(maker.statusQueries).toHaveLength(6);
    expect(app.browsers.calls).toHaveLength(1);
    expect(visible(app, 'Payment not confirmed yet')).toBe(true);
    expect(ghost('I have paid — check again')).toBeEnabled();
    expect(ghost('Close')).toBeEnabled();
  });
});

describe('the booking view', () => {
  // The first ask already finds the payment confirmed, so no pause has to be played.
  async function bookingView() {
    const opened = await openConsult('quote');
    opened.app.browsers.onOpen = () => maker.queueStatus({ status: 'success', confirmed: true });
    fillAndSubmit(opened.app);
    await opened.app.until(() => visible(opened.app, 'Paid. Now pick your slot'));
    opened.app.clearEvents();
    return opened;
  }

  test('"Pick a time" opens the calendar, marks the lead handed on and closes', async () => {
    const { app } = await bookingView();
    app.press('Pick a time');
    await app.until(() => app.rendered.getPathname() === '/services');
    expect(app.eventNames()).toEqual(['booking_opened']);
    // The first call was the payment page, so the calendar is the second.
    const calendar = app.browsers.calls[1];
    expect(calendar.kind).toBe('inApp');
    expect(calendar.url).toMatch(/^https:\/\/cal\.com\/dwelso\/quote\?name=Asha%20Rao&/);
    expect(leads(app)[0].sent_at).not.toBeNull();
  });

  test('"I will book later" closes without marking the lead', async () => {
    const { app } = await bookingView();
    app.press('I will book later');
    await app.until(() => app.rendered.getPathname() === '/services');
    // Gives a late event or mark the chance to show up before the checks that there is none.
    await app.settle();
    expect(app.eventNames()).toEqual([]);
    expect(app.browsers.calls).toHaveLength(1);
    expect(leads(app)[0].sent_at).toBeNull();
  });
});

describe('a payment service without a lead endpoint', () => {
  test('a quote request takes the calendar road, with the texts of a build without payment', async () => {
    // Replaces the usual configuration, leaving a payment address but no lead endpoint.
    const { app } = await openConsult('quote', {
      config: { ...ANALYTICS_ONLY, payBase: maker.payBase },
    });
    expect(app.screen.queryByText('Pay ₹1,500 and pick a time')).toBeNull();
    expect(
      app.screen.getByText(
        'Nothing is charged here. We will send you a payment link for ₹1,500 once your slot is confirmed, and the call is only held after it clears.',
      ),
    ).toBeTruthy();
    fillAndSubmit(app, 'Pick a time');
    await app.until(() => app.rendered.getPathname() === '/services');
    expect(app.eventNames()).toEqual(['consult_submitted', 'booking_opened']);
    // The calendar is the only page opened, and below, the server has received neither a lead nor
    // a status query.
    expect(app.browsers.calls.map((call) => call.kind)).toEqual(['inApp']);
    expect(maker.posts).toEqual([]);
    expect(maker.statusQueries).toEqual([]);
    // Handed on, so the start-up pruning removes it rather than holding it for 30 days.
    expect(leads(app)[0].sent_at).not.toBeNull();
  });
});
