// Guards the zone harness itself: a zoned suite must really run in its zone.
const offsets: Record<string, string> = {
  UTC: '2026-01-15T00:00:00.000Z',
  'Asia/Kolkata': '2026-01-14T18:30:00.000Z',
  'America/New_York': '2026-01-15T05:00:00.000Z',
};

test('local midnight follows the zone of the run', () => {
  const zone = process.env.TZ ?? 'UTC';
  expect(Object.keys(offsets)).toContain(zone);
  expect(new Date(2026, 0, 15).toISOString()).toBe(offsets[zone]);
});
