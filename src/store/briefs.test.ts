import { service } from '@/domain/services';

import { openExternal, openInAppBrowser } from './browser';
import { calUrl, openBooking, openWhatsApp, toE164, WHATSAPP_NUMBER } from './briefs';

jest.mock('./browser', () => ({
  openAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

beforeEach(() => jest.resetAllMocks());

/** The query of a link as (name, value) pairs, in order, read by standard query parsing. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('toE164', () => {
  test.each([
    ['98765 43210', '+919876543210'],
    [' 98765-43210 ', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['+44 20 7946 0958', '+442079460958'],
    ['+1 (415) 555-0100', '+14155550100'],
    ['0091 98765 43210', '+00919876543210'],
    ['12345678901', '+12345678901'],
    ['987654321', null],
    ['+91 98765', null],
    ['', null],
    ['call me', null],
  ])('%j gives %p', (typed, e164) => {
    expect(toE164(typed)).toBe(e164);
  });
});

describe('calUrl', () => {
  test('"review" without a prefill is the "plan" event with only its notes', () => {
    const url = calUrl('review');
    expect(url).toBe(
      'https://cal.com/dwelso/plan?notes=Service%3A%20Plan%20review%20(paid%2C%20%E2%82%B92%2C500)',
    );
    expect(queryOf(url)).toEqual([['notes', 'Service: Plan review (paid, ₹2,500)']]);
  });

  test('"quote" writes every key in order, both phone keys with the same number', () => {
    const url = calUrl('quote', {
      name: 'Asha Rao',
      email: 'asha+home@example.in',
      phone: '98765 43210',
      notes: 'New house in Bengaluru\n\nIs the slab rate fair?',
    });
    expect(url.startsWith('https://cal.com/dwelso/quote?')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha+home@example.in'],
      ['attendeePhoneNumber', '+919876543210'],
      ['phone', '+919876543210'],
      [
        'notes',
        'Service: Quote audit (paid, ₹1,500)\n\nNew house in Bengaluru\n\nIs the slab rate fair?',
      ],
    ]);
  });

  test('"build" goes to the "plan" event with its own label; "&" and "=" stay inside their value', () => {
    const url = calUrl('build', { name: 'R&D = us' });
    expect(url.startsWith('https://cal.com/dwelso/plan?name=R%26D%20%3D%20us&notes=')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['name', 'R&D = us'],
      ['notes', 'Service: Full design & project management (by quote)'],
    ]);
  });

  test('empty fields and a phone without an E.164 form are left out', () => {
    expect(queryOf(calUrl('quote', { name: '', email: '', phone: '12345', notes: '' }))).toEqual([
      ['notes', 'Service: Quote audit (paid, ₹1,500)'],
    ]);
  });
});

describe('openBooking', () => {
  test('opens the link in the in-app browser', async () => {
    await openBooking('review', { name: 'Asha' });
    expect(openInAppBrowser).toHaveBeenCalledWith(calUrl('review', { name: 'Asha' }));
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('falls back to the system opener, and a failure there is swallowed', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('no browser'));
    jest.mocked(openExternal).mockRejectedValue(new Error('no opener'));
    await expect(openBooking('quote')).resolves.toBeUndefined();
    expect(openExternal).toHaveBeenCalledWith(calUrl('quote'));
  });

  test('text that cannot be encoded opens nothing and does not throw', async () => {
    await expect(openBooking('quote', { notes: 'broken \uD800 text' })).resolves.toBeUndefined();
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('openWhatsApp', () => {
  test('opens the chat with the maker, the text encoded as one component', async () => {
    await openWhatsApp('Hi! Is ₹45L – ₹60L fair?\nProject: A&B #2');
    expect(openExternal).toHaveBeenCalledWith(
      'https://wa.me/918000055123?text=Hi!%20Is%20%E2%82%B945L%20%E2%80%93%20%E2%82%B960L%20fair%3F%0AProject%3A%20A%26B%20%232',
    );
  });

  test('a failure to open is swallowed', async () => {
    jest.mocked(openExternal).mockRejectedValue(new Error('no WhatsApp'));
    await expect(openWhatsApp('hello')).resolves.toBeUndefined();
  });

  test('the number is the one the quote audit asks people to send their quote to', () => {
    expect(WHATSAPP_NUMBER).toMatch(/^91\d{10}$/);
    const written = `+91 ${WHATSAPP_NUMBER.slice(2, 7)} ${WHATSAPP_NUMBER.slice(7)}`;
    expect(service('quote')?.handoff).toContain(written);
  });
});
