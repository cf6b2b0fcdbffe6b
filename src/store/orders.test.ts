// A shop order's road through the store, against the fake maker server on
// 127.0.0.1 (lead endpoint and payment service) over a real SQLite file; only
// the browsers, the platform's boundary, are stand-ins.
import { freshDbPerTest } from '@/test/db';
import { makerServerPerFile } from '@/test/https-server';
import type { StatusAnswer } from '@/test/maker-server';
import { manifestWith, withManifest } from '@/test/manifest';

import type { NewOrder, ShopOrder } from './outbox-store';
import type { PaymentStatus } from './payment';

jest.mock('./browser', () => ({
  openAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

type Browser = { [K in keyof typeof import('./browser')]: jest.Mock };

const testDb = freshDbPerTest();
const maker = makerServerPerFile();

beforeEach(() => jest.resetAllMocks());

/** The order road under a manifest aimed at the maker server, over the test's database. */
function load() {
  const manifest = manifestWith({ leadEndpoint: maker.leadEndpoint, payBase: maker.payBase });
  return withManifest(manifest, () => {
    jest.requireActual<typeof import('./db')>('./db').setConnection(testDb().connection);
    return {
      orders: jest.requireActual<typeof import('./orders')>('./orders'),
      browser: jest.requireMock<Browser>('./browser'),
    };
  });
}

const order: NewOrder = {
  name: 'Asha Rao',
  phone: '9876543210',
  email: null,
  address: '12, 4th Cross, Indiranagar',
  pincode: '560038',
  city: 'Bengaluru',
  note: null,
  items: [
    { id: 'g_dark_fig', name: 'Dark fig', qty: 2, pricePaise: 240_000 },
    { id: 'p_ink_lattice', name: 'Ink lattice', qty: 1, pricePaise: 940_000 },
  ],
  subtotalPaise: 1_420_000,
  deliveryPaise: 0,
  totalPaise: 1_420_000,
};

const rows = () =>
  testDb().database.prepare('SELECT * FROM shop_order ORDER BY rowid').all() as ShopOrder[];

describe('placing an order', () => {
  test('stores it, sends it and gives the figures of the row as stored', async () => {
    const { orders } = load();
    const placed = await orders.newCheckout().place(order);
    const [row] = rows();
    expect(rows()).toHaveLength(1);
    expect(placed).toEqual({
      kind: 'placed',
      orderId: row.id,
      count: 3,
      totalPaise: 1_420_000,
      phone: '9876543210',
    });
    expect(row.delivered_at).not.toBeNull();
    expect(maker.orders).toEqual([expect.objectContaining({ ref: row.id, total_rupees: 14_200 })]);
  });

  test('a later press carries on with the stored order, with the details the form holds then', async () => {
    const { orders } = load();
    const checkout = orders.newCheckout();
    maker.setLeadMode('fail');
    const first = await checkout.place(order);
    const [stored] = rows();
    expect(first).toEqual({ kind: 'unreachable', orderId: stored.id });
    expect(stored).toMatchObject({ delivered_at: null, attempts: 1, last_error: 'HTTP 503' });

    // A store call that fails on the way rejects, and stores nothing new.
    const corrected = { ...order, name: 'Ravi Rao', phone: '90000 11111' };
    testDb().database.exec(
      "CREATE TRIGGER refuse BEFORE UPDATE OF name ON shop_order BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(checkout.place(corrected)).rejects.toThrow('disk full');
    expect(rows()).toHaveLength(1);

    testDb().database.exec('DROP TRIGGER refuse');
    maker.setLeadMode('ok');
    const third = await checkout.place(corrected);
    expect(third).toMatchObject({ kind: 'placed', orderId: stored.id, phone: '90000 11111' });
    expect(rows()).toEqual([
      expect.objectContaining({ id: stored.id, name: 'Ravi Rao', phone: '90000 11111' }),
    ]);
    expect(maker.orders).toEqual([
      expect.objectContaining({ ref: stored.id, name: 'Ravi Rao', phone: '90000 11111' }),
    ]);
  });

  test('once delivered, a later press keeps what was sent and posts nothing more', async () => {
    const { orders } = load();
    const checkout = orders.newCheckout();
    const first = await checkout.place(order);
    const again = await checkout.place({ ...order, name: 'Ravi Rao', phone: '90000 11111' });
    expect(again).toEqual(first);
    expect(rows()).toEqual([expect.objectContaining({ name: 'Asha Rao', phone: '9876543210' })]);
    expect(maker.posts).toHaveLength(1);
  });

  test('each checkout stores its own order', async () => {
    const { orders } = load();
    const one = await orders.newCheckout().place(order);
    const two = await orders.newCheckout().place(order);
    expect(one.orderId).not.toBe(two.orderId);
    expect(rows()).toHaveLength(2);
    expect(maker.orders).toHaveLength(2);
  });
});

describe('paying for a delivered order', () => {
  const placedOrder = async () => {
    const loaded = load();
    const placed = await loaded.orders.newCheckout().place(order);
    return { ...loaded, orderId: placed.orderId };
  };

  test.each<[string, StatusAnswer, 'paid' | 'unpaid', PaymentStatus]>([
    [
      'a confirmed success',
      { status: 'success', confirmed: true, amountPaise: 1_420_000 },
      'paid',
      { state: 'success', confirmed: true, amountPaise: 1_420_000 },
    ],
    [
      'a success not confirmed yet',
      { status: 'success', confirmed: false },
      'unpaid',
      { state: 'success', confirmed: false, amountPaise: null },
    ],
    [
      'a failure',
      { status: 'failure' },
      'unpaid',
      { state: 'failure', confirmed: false, amountPaise: null },
    ],
  ])(
    '%s: the page opened for its reference, the status heard, the row marked',
    async (_, answer, kind, status) => {
      const { orders, browser, orderId } = await placedOrder();
      maker.queueStatus(answer);
      const heard: [PaymentStatus, string | null][] = [];
      const paid = await orders.payForOrder(orderId, (settled) => {
        heard.push([settled, rows()[0].paid_at]);
      });

      expect(paid).toEqual({ kind, status });
      // The status is heard before the payment is recorded.
      expect(heard).toEqual([[status, null]]);
      expect(browser.openAuthSession).toHaveBeenCalledWith(
        `${maker.payBase}/pay/start?ref=${orderId}`,
        'dwelso://pay',
      );
      expect(maker.statusQueries).toEqual([orderId]);
      const [row] = rows();
      expect(row.pay_opened_at).not.toBeNull();
      expect(row.paid_at !== null).toBe(kind === 'paid');
    },
  );

  test('a mark the database refuses is dropped: the page still opens and the status still counts', async () => {
    const { orders, browser, orderId } = await placedOrder();
    testDb().database.exec(
      "CREATE TRIGGER refuse BEFORE UPDATE ON shop_order BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    maker.queueStatus({ status: 'success', confirmed: true });
    const paid = await orders.payForOrder(orderId);
    expect(paid.kind).toBe('paid');
    expect(browser.openAuthSession).toHaveBeenCalledTimes(1);
    expect(rows()[0]).toMatchObject({ pay_opened_at: null, paid_at: null });
  });
});
