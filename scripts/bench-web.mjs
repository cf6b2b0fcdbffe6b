// The web figures of `npm run bench`, each beside a bare expo-router app
// (scripts/bench/bare-app: one screen that opens an expo-sqlite database and
// shows one line once it answers) exported from the same node_modules and
// measured in the same run:
// - the entry bundle of a fresh export (raw and gzipped), the scripts the page
//   loads before its first screen and the deferred screens fetched after it;
// - a first start on loopback, fresh profile each time: navigation to the
//   start-up spinner and to the welcome screen being usable;
// - the same first load throttled to a slow 4G link and a 4x slower CPU, and
//   the bytes it fetched before its first usable screen;
// - a returning start: a reload after a plan was saved, to Home being usable;
// - the Plan tab over 2,000 stored expenses: the press on "Ledger" to its rows
//   being drawn, against the press on "Budget" to its lines.
// Prints medians, their range and the ratios against the bare app.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { savePlanThroughWizard } from '../e2e/save-plan-walk.mjs';
import {
  bytesOf,
  exportWeb,
  median,
  openBrowser,
  ratio,
  serveExport,
  spread,
  USABLE,
} from './bench-web/browser.mjs';
import {
  addStoredExpenses,
  BUDGET_DRAWN,
  LEDGER_DRAWN,
  pressSegment,
} from './bench-web/ledger.mjs';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 9);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
const LEDGER_EXPENSES = 2000;

function bundleFigures(root) {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const sizeOf = (file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length, gzipped: gzipSync(bytes).length };
  };
  const entry = sizeOf(files.find((file) => file.startsWith('entry-')));
  // The scripts the page itself names load before anything is drawn; the
  // deferred screens come afterwards (the SQLite worker is left out of both).
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = files.filter((file) => html.includes(`/${file}`)).map(sizeOf);
  const later = files
    .filter((file) => !html.includes(`/${file}`) && !file.startsWith('worker-'))
    .map(sizeOf);
  return { entry, atStart, later };
}

const bytes = (value) => `${value.toLocaleString('en')} bytes`;
const total = (sizes, key) => sizes.reduce((sum, size) => sum + size[key], 0);

/** One first load of `served` in a fresh profile; resolves to its marks. */
async function firstLoad(served, usable, options) {
  const browser = await openBrowser(served, options);
  try {
    return await (await browser.openPage(usable)).load('/');
  } finally {
    await browser.close();
  }
}

/** `rounds` first loads of each app, taking turns; resolves to the marks of each. */
async function firstLoads(app, bare, rounds, options) {
  const ours = [];
  const theirs = [];
  for (let i = 0; i < rounds; i++) {
    // Each goes first every other round, so neither always meets a busier machine.
    if (i % 2 === 0) {
      ours.push(await firstLoad(app, USABLE.welcome, options));
      theirs.push(await firstLoad(bare, USABLE.answered, options));
    } else {
      theirs.push(await firstLoad(bare, USABLE.answered, options));
      ours.push(await firstLoad(app, USABLE.welcome, options));
    }
  }
  return { ours, theirs };
}

function bytesLine(marks) {
  const counted = marks.map((mark) => bytesOf(mark.responses));
  const at = counted[counted.length - 1];
  const kinds = Object.entries(at.byKind)
    .filter(([, n]) => n > 0)
    .map(([kind, n]) => `${kind} ${n.toLocaleString('en')}`)
    .join(', ');
  return { total: median(counted.map((c) => c.total)), kinds };
}

/**
 * A saved plan in one profile and the bare app in another; each reloaded
 * `rounds` times in turn. Resolves to the times and the app's browser, which
 * stays open with its plan for the Ledger.
 */
async function returningStarts(app, bare, rounds) {
  const ours = await openBrowser(app);
  const theirs = await openBrowser(bare);
  try {
    const wizard = await ours.openPage(USABLE.welcome);
    await wizard.load('/');
    await savePlanThroughWizard(wizard.page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      facing: 'North-east',
      city: 'Pune',
      area: 1500,
      finish: 'Comfortable',
    });
    await wizard.page.close();
    const home = await ours.openPage(USABLE.home);
    await home.load('/');
    const line = await theirs.openPage(USABLE.answered);
    await line.load('/');
    const timed = { ours: [], theirs: [] };
    for (let i = 0; i < rounds; i++) {
      timed.theirs.push((await line.reload()).usable);
      timed.ours.push((await home.reload()).usable);
    }
    await home.page.close();
    return { timed, browser: ours };
  } catch (error) {
    await ours.close();
    throw error;
  } finally {
    await theirs.close();
  }
}

async function main() {
  const root = exportWeb('.');
  const bareRoot = exportWeb(join('scripts', 'bench', 'bare-app'));
  const app = await serveExport(root);
  const bare = await serveExport(bareRoot);
  try {
    const { entry, atStart, later } = bundleFigures(root);
    const bareEntry = bundleFigures(bareRoot).entry;
    console.log(
      `web entry bundle: ${bytes(entry.raw)}, ${bytes(entry.gzipped)} gzipped ` +
        `(bare app ${bytes(bareEntry.raw)}, ${bytes(bareEntry.gzipped)} gzipped)`,
    );
    console.log(
      `web scripts before the first screen: ${atStart.length}, ${bytes(total(atStart, 'raw'))}, ` +
        `${bytes(total(atStart, 'gzipped'))} gzipped`,
    );
    console.log(
      `web deferred screens, fetched after it: ${bytes(total(later, 'raw'))}, ` +
        `${bytes(total(later, 'gzipped'))} gzipped`,
    );

    const loopback = await firstLoads(app, bare, RUNS, {});
    const spinner = loopback.ours.map((m) => m.spinner).filter((t) => t !== undefined);
    if (spinner.length)
      console.log(
        `web first start, spinner: ${spread(spinner)} over ${spinner.length} fresh profiles`,
      );
    const welcome = loopback.ours.map((m) => m.usable);
    const answered = loopback.theirs.map((m) => m.usable);
    console.log(
      `web first start, /onboarding usable: ${spread(welcome)} over ${RUNS} fresh profiles`,
    );
    console.log(
      `  bare app's database answer: ${spread(answered)}; ratio ${ratio(welcome, answered)}`,
    );

    const throttled = await firstLoads(app, bare, THROTTLED_RUNS, { throttled: true });
    const slowWelcome = throttled.ours.map((m) => m.usable);
    const slowAnswered = throttled.theirs.map((m) => m.usable);
    console.log(
      `web first load on slow 4G with a 4x slower CPU, /onboarding usable: ${spread(slowWelcome)} ` +
        `over ${THROTTLED_RUNS} fresh profiles`,
    );
    console.log(
      `  bare app's database answer: ${spread(slowAnswered)}; ` +
        `ratio ${ratio(slowWelcome, slowAnswered)} (goal 1.25x)`,
    );
    const ourBytes = bytesLine(throttled.ours);
    const theirBytes = bytesLine(throttled.theirs);
    console.log(
      `web bytes fetched before the first usable screen: ${bytes(ourBytes.total)} (${ourBytes.kinds})`,
    );
    console.log(
      `  bare app: ${bytes(theirBytes.total)} (${theirBytes.kinds}); ` +
        `ratio ${(ourBytes.total / theirBytes.total).toFixed(2)}x (goal 1.3x)`,
    );

    const { timed, browser } = await returningStarts(app, bare, RUNS);
    try {
      console.log(
        `web returning start, reload after a saved plan to Home usable: ${spread(timed.ours)} over ${RUNS} reloads`,
      );
      console.log(
        `  bare app's reload to its database answer: ${spread(timed.theirs)}; ` +
          `ratio ${ratio(timed.ours, timed.theirs)} (goal 1.2x)`,
      );

      await addStoredExpenses(browser.context, app.url, LEDGER_EXPENSES);
      const plan = await browser.openPage(USABLE.home);
      await plan.load('/');
      await plan.page.getByRole('button', { name: 'Plan', exact: true }).click();
      await plan.page.getByText(BUDGET_DRAWN, { exact: true }).waitFor();
      const ledger = [];
      const budget = [];
      for (let i = 0; i < RUNS; i++) {
        ledger.push(await pressSegment(plan.page, 'Ledger', LEDGER_DRAWN));
        budget.push(await pressSegment(plan.page, 'Budget', BUDGET_DRAWN));
      }
      console.log(
        `web Plan tab over ${LEDGER_EXPENSES.toLocaleString('en')} stored expenses, ` +
          `"Ledger" pressed to its rows drawn: ${spread(ledger)} over ${RUNS} presses`,
      );
      console.log(
        `  "Budget" pressed to its lines drawn: ${spread(budget)}; ratio ${ratio(ledger, budget)} (goal 2x)`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
    await bare.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(bareRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
