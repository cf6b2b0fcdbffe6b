// The Ledger with many stored expenses: adds them to the database the app
// keeps in the browser, then times the Plan tab's segments from the press to
// their content being drawn.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

// expo-sqlite's web build keeps each SQLite file in a file of the origin's
// private storage, in the folder "expo-sqlite", after a 4096-byte header that
// names the SQLite path. The header stays as it is; only the bytes after it change.
const POOL = 'expo-sqlite';
const HEADER_BYTES = 4096;

/**
 * The stored bytes of the SQLite file `path` of the app open in `page`'s
 * origin, read from a static file of the build so that no app code runs.
 */
async function readPoolFile(page, url, path) {
  await page.goto(url + '/metadata.json');
  const found = await page.evaluate(
    async ({ pool, header, path }) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(pool);
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind !== 'file') continue;
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const end = bytes.subarray(0, 512).indexOf(0);
        if (new TextDecoder().decode(bytes.subarray(0, end)) === path) {
          return { name, data: Array.from(bytes.subarray(header)) };
        }
      }
      return null;
    },
    { pool: POOL, header: HEADER_BYTES, path },
  );
  if (!found) throw new Error(`the app kept no ${path}`);
  return { name: found.name, data: Buffer.from(found.data) };
}

async function writePoolFile(page, name, data) {
  await page.evaluate(
    async ({ pool, header, name, data }) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(pool);
      const handle = await folder.getFileHandle(name);
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: header, data: new Uint8Array(data) });
      await writable.truncate(header + data.length);
      await writable.close();
    },
    { pool: POOL, header: HEADER_BYTES, name, data: Array.from(data) },
  );
}

const DAY_MS = 86_400_000;
const MODES = ['upi', 'cash', 'cheque', null];

/**
 * Adds `count` expenses to the active project of the app's database, in the
 * browser profile of `context` (whose app pages must be closed, so that the
 * app's SQLite worker has let go of the file). They spread over the
 * programme, against the project's own budget lines, and the newest is paid
 * to "Newest supplier". The page used is closed again.
 */
export async function addStoredExpenses(context, url, count) {
  const page = await context.newPage();
  try {
    const { name, data } = await readPoolFile(page, url, '/dwelso.db');
    const dir = mkdtempSync(join(tmpdir(), 'dwelso-bench-ledger-'));
    try {
      const file = join(dir, 'dwelso.db');
      writeFileSync(file, data);
      const database = new Database(file);
      const project = database
        .prepare('SELECT id, start_date, duration_days FROM project WHERE is_active = 1')
        .get();
      const keys = database
        .prepare('SELECT key FROM budget_line WHERE project_id = ? ORDER BY sort_order')
        .all(project.id)
        .map((row) => row.key);
      const start = Date.parse(`${project.start_date}T00:00:00Z`);
      const insert = database.prepare(
        `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, payee, mode, note, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      database.transaction(() => {
        for (let i = 0; i < count; i++) {
          const day = new Date(start + Math.floor((i * project.duration_days) / count) * DAY_MS);
          const last = i === count - 1;
          insert.run(
            `bench${String(i).padStart(5, '0')}`,
            project.id,
            keys[i % keys.length],
            (1 + ((i * 7919) % 500)) * 100_00,
            day.toISOString().slice(0, 10),
            last ? 'Newest supplier' : i % 3 === 0 ? null : `Supplier ${i % 97}`,
            MODES[i % MODES.length],
            i % 5 === 0 ? `Milestone ${i}` : null,
            new Date(day.getTime() + 36_000_000 + i * 1000).toISOString(),
          );
        }
      })();
      database.close();
      await writePoolFile(page, name, readFileSync(file));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  } finally {
    await page.close();
  }
}

/** The newest expense's first line, and the Budget segment's closing note. */
export const LEDGER_DRAWN = 'Newest supplier';
export const BUDGET_DRAWN =
  'These figures are your plan, not a quote. Tap any line to see what it covers and what usually goes wrong with it.';

// Arms a timer in the page: from the next press to the first frame whose
// document holds `text`. `__benchPressed` then resolves to the milliseconds.
const ARM = (text) => {
  window.__benchPressed = new Promise((resolve) => {
    let pressedAt;
    addEventListener(
      'pointerdown',
      () => {
        pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
    const tick = () => {
      if (pressedAt !== undefined && document.body.textContent.includes(text)) {
        resolve(performance.now() - pressedAt);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
};

/** Presses the segment `label` of the Plan tab; resolves to the milliseconds until `text` is drawn. */
export async function pressSegment(page, label, text) {
  await page.evaluate(ARM, text);
  await page.getByRole('tab', { name: label, exact: true }).click();
  return page.evaluate(() => window.__benchPressed);
}
