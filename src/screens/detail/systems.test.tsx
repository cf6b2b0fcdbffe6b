/*
 * Opens the systems route on a test database and checks the exact text it draws. Most tests seed
 * one project through openFor with a city and a list of picks; the last one seeds nothing, to
 * reach the empty state. The rupee strings pin the running-cost figures as well as the layout, so
 * a change in either shows up here as a text that cannot be found.
 */
import { freshDbPerTest } from '@/test/db';
import { insertProject } from '@/test/fixtures';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();
const MINUS = '\u2212';
const DASH = '\u2013';

/**
 * Passes the fields to insertProject while the screen is being opened. Picks go in as a JSON
 * string, the form in which the project row carries them.
 */
async function openFor(fields: Record<string, string | number | null>) {
  return openScreen(testDb(), '/systems', { seed: (db) => insertProject(db, 'p1', fields) });
}

describe('the systems screen', () => {
  test('power backup and solar: backup above solar, a saving month, ten years at the midpoint', async () => {
    const app = await openFor({
      city: 'pune',
      facilities: JSON.stringify([
        { key: 'backup', count: 1 },
        { key: 'solar', count: 1 },
      ]),
    });
    const { getByText, getAllByText } = app.screen;
    expect(getByText('What it costs to run')).toBeTruthy();
    const backup = getByText(`₹700${DASH}₹9,000`);
    const solar = getAllByText(`${MINUS}₹1,500`)[0];
    expect(backup).toBeTruthy();
    expect(solar).toBeTruthy();
    // The low end sets ₹700 against solar's larger saving of ₹6,000, and the high end sets ₹9,000
    // against its smaller one of ₹1,500. The leading sign here is a plain hyphen, unlike MINUS in
    // the row.
    expect(getByText(`-₹5,300${DASH}₹7,500`)).toBeTruthy();
    // The midpoint of -5,300 and 7,500 is 1,100 a month, and 120 months of that make ₹1,32,000.
    expect(getByText('₹1.32L')).toBeTruthy();
    expect(getByText(/^At the midpoint, and before inflation\./)).toBeTruthy();
    expect(getByText('Solar pays for itself in')).toBeTruthy();
    // The line order on screen: backup's row comes before solar's.
    const texts = app.screen.getAllByText(/₹/).map((node) => node.props.children as string);
    // indexOf gives -1 for a missing text, which would pass as "before"; the lookup of the backup
    // row above rules that out.
    expect(texts.indexOf(`₹700${DASH}₹9,000`)).toBeLessThan(texts.indexOf(`${MINUS}₹1,500`));
  });

  test('solar alone pays back', async () => {
    const app = await openFor({
      city: 'pune',
      facilities: JSON.stringify([{ key: 'solar', count: 1 }]),
    });
    const { getByText, getAllByText } = app.screen;
    // With one line the month's total equals that line, so the same text appears in the row and in
    // the total.
    expect(getAllByText(`${MINUS}₹1,500`)).toHaveLength(2);
    // The midpoint of -6,000 and -1,500 is -3,750 a month, or -₹4,50,000 over 120 months, worded
    // as money back.
    expect(getByText('₹4.5L back')).toBeTruthy();
    expect(getByText(/^Your systems pay for themselves over that period/)).toBeTruthy();
  });

  test('Chennai without picks: compliance, no running systems, suggestions and the climate', async () => {
    const app = await openFor({ city: 'chennai', facilities: '[]' });
    const { getByText, queryByText } = app.screen;
    expect(getByText('Probably required, and not in your plan')).toBeTruthy();
    expect(getByText('Rainwater harvesting')).toBeTruthy();
    expect(getByText(/^You have not chosen any systems that cost money to run\./)).toBeTruthy();
    expect(queryByText('Solar pays for itself in')).toBeNull();
    expect(getByText('Worth considering')).toBeTruthy();
    expect(getByText('Chennai — warm and humid')).toBeTruthy();
  });

  test('a flat in Bengaluru still hears about compliance', async () => {
    const app = await openFor({ city: 'bengaluru', build_type: 'interiors', facilities: '[]' });
    expect(app.screen.getByText('Probably required, and not in your plan')).toBeTruthy();
    expect(app.screen.getByText('Rainwater harvesting')).toBeTruthy();
  });

  test('without a project only the line shows', async () => {
    const app = await openScreen(testDb(), '/systems');
    expect(app.screen.getByText('No project yet.')).toBeTruthy();
  });
});
