// Shared set-up of the end-to-end tests: the exported web build served on
// 127.0.0.1 and Debian's Chromium driven through playwright-core.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { serveDist } from '../scripts/serve-dist.mjs';
import { ensureTestCertificate } from '../scripts/test-cert.mjs';
import { chromiumTrustArgs } from '../src/test/maker-server.js';

// Chromium is told to trust the tests' certificate at every launch, so it has to
// exist before any: made here, the suites, the bench and the drawings all run
// on a fresh clone without a step of their own.
await ensureTestCertificate();

/** How long a step waits for the app's next screen or text. */
export const TIMEOUT = 30_000;

/** The one visible match of a text: hidden tabs and steps stay mounted beside the shown one. */
export function visibleText(page, text, options = { exact: true }) {
  return page.getByText(text, options).filter({ visible: true }).first();
}

/**
 * The app's own dialog, once open: answers it by pressing `button` and
 * resolves, once it has closed, to its text as "<title>\n\n<message>" (the
 * title alone without a message), its buttons' labels and each button's fill
 * colour, by label. The open dialog is
 * checked for accessibility first, under the name "dialog: <title>".
 */
export async function answerDialog(page, button) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  const title = (await dialog.getByRole('heading').textContent()) ?? '';
  const described = await dialog.getAttribute('aria-describedby');
  const message = described ? await page.locator(`[id="${described}"]`).textContent() : null;
  const buttons = await dialog.getByRole('button').allTextContents();
  const fills = await dialog
    .getByRole('button')
    .evaluateAll((all) => all.map((button) => getComputedStyle(button).backgroundColor));
  await checkAccessibility(page, `dialog: ${title}`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  return {
    text: message ? `${title}\n\n${message}` : title,
    title,
    message,
    buttons,
    fills: Object.fromEntries(buttons.map((label, i) => [label, fills[i]])),
  };
}

// The accessibility check: axe-core over the page as it stands, with every
// rule axe runs by default. Two exceptions, each as narrow as the reason for it:
//
// Contrast of text drawn in the palette's own soft inks. The palette is the
// design's own and is kept as it is written, on purpose; three of its pairs
// fall short of 4.5:1 and pass only for that reason:
// - the faint ink (inkFaint), the quietest of three inks, for meta labels,
//   hints, placeholders and inactive tabs, on any ground;
// - the soft ink (inkSoft) on the sunk well (surfaceSunk) of the segmented
//   control, which is also the shop's deep paper (groundDeep);
// - a tone's strong colour on its own soft colour, as a toned pill draws its
//   label (caution on cautionSoft is the one that falls short).
// A node is let through only when its text's computed colour and the computed
// background it sits on are one of these pairs; the colours are the computed
// ones because a fade or a disabled control may blend them with the ground,
// and the pair is what was chosen. Any other shortfall of contrast still fails.
//
// Label in name, for a card or row that is one control: its name is the label
// the app gives it, said in place of what it shows, and what it shows is its
// description (aria-describedby pointing into its own content), so a screen
// reader hears both. axe asks that every visible word be in the name, which a
// label said in place of figures cannot be. Only a control described by its own
// content is let through; any other mismatch of label and name still fails.
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
// The palette's colours as the browser reports them.
const rgb = (hex) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const INK_FAINT = rgb('#A39C90');
const INK_SOFT = rgb('#6B655C');
// The sunk well, which is the shop's deep paper too.
const SURFACE_SUNK = rgb('#E7E1D6');
// Each tone's strong colour and its soft colour: neutral, positive, caution, negative, accent.
const TONES = [
  ['#1C1A17', '#EDE8DF'],
  ['#4F6B4A', '#E6EDE3'],
  ['#B07A2E', '#F6EDDD'],
  ['#A2452F', '#F4E4DF'],
  ['#7C5F3D', '#EFE7DA'],
].map(([strong, soft]) => [rgb(strong), rgb(soft)]);
/** The pairs of text colour and background let through; a null background is any. */
const PALETTE_PAIRS = [[INK_FAINT, null], [INK_SOFT, SURFACE_SUNK], ...TONES];
const axeRulesChecked = new Set();
const axeScreens = new Map();

/**
 * Runs axe over the page and fails, listing every violation, unless there is
 * none. `screen` names what is shown, for the list of screens covered; a
 * screen already checked in this run of the suite is not checked again (the
 * walks through the wizard pass the same steps in every suite).
 */
export async function checkAccessibility(page, screen) {
  if (axeScreens.has(screen)) return;
  const results = await page.evaluate(
    async ([source, pairs]) => {
      // The screen settles first: a sheet sliding out or a fade still running
      // would be judged half drawn. A CSS animation changes nothing in the
      // document while it runs (a sheet sliding in takes its dialog role only
      // once it has arrived), so the finite ones are waited for, and then a
      // quarter second without a change.
      const deadline = Date.now() + 3000;
      const sliding = () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(animation.effect?.getComputedTiming().endTime),
          );
      const quiet = () =>
        new Promise((settled) => {
          let still;
          const done = () => {
            watch.disconnect();
            settled();
          };
          const watch = new MutationObserver(() => {
            clearTimeout(still);
            still = setTimeout(done, 250);
          });
          watch.observe(document.body, { subtree: true, attributes: true, childList: true });
          still = setTimeout(done, 250);
          setTimeout(done, Math.max(0, deadline - Date.now()));
        });
      do {
        const running = sliding().map((animation) => animation.finished.catch(() => {}));
        await Promise.race([
          Promise.all(running),
          new Promise((later) => setTimeout(later, Math.max(0, deadline - Date.now()))),
        ]);
        await quiet();
      } while (sliding().length > 0 && Date.now() < deadline);
      if (!window.axe) (0, eval)(source);
      const run = await window.axe.run(document, { resultTypes: ['violations'] });
      const ids = (list) => list.map((rule) => rule.id);
      const elementOf = (node) => document.querySelector(node.target.at(-1));
      // The first background drawn under the element, by the computed styles.
      const groundOf = (element) => {
        for (let at = element; at !== null; at = at.parentElement) {
          const fill = getComputedStyle(at).backgroundColor;
          if (fill !== 'transparent' && !/, 0\)$/.test(fill)) return fill;
        }
        return null;
      };
      const inPalettePair = (node) => {
        const element = elementOf(node);
        if (element === null) return false;
        const ink = getComputedStyle(element).color;
        const ground = groundOf(element);
        return pairs.some(([text, under]) => ink === text && (under === null || ground === under));
      };
      const describedByOwnContent = (node) => {
        const element = elementOf(node);
        const ids = element?.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
        return (
          ids.length > 0 &&
          ids.every((id) => {
            const described = document.getElementById(id);
            return described !== null && described !== element && element.contains(described);
          })
        );
      };
      const letThrough = (rule, node) =>
        (rule.id === 'color-contrast' && inPalettePair(node)) ||
        (rule.id === 'label-content-name-mismatch' && describedByOwnContent(node));
      return {
        ran: [...ids(run.passes), ...ids(run.violations), ...ids(run.incomplete)],
        violations: run.violations.map((rule) => ({
          id: rule.id,
          help: rule.help,
          nodes: rule.nodes
            .filter((node) => !letThrough(rule, node))
            .map((node) => ({
              target: node.target.join(' '),
              html: node.html.slice(0, 160),
              contrast: rule.id === 'color-contrast' ? node.any[0]?.data : undefined,
            })),
        })),
      };
    },
    [AXE_SOURCE, PALETTE_PAIRS],
  );
  for (const id of results.ran) axeRulesChecked.add(id);
  axeScreens.set(screen, new URL(page.url()).pathname);
  const found = results.violations.filter((rule) => rule.nodes.length > 0);
  assert.deepEqual(
    found.map((rule) => ({
      rule: `${rule.id}: ${rule.help}`,
      nodes: rule.nodes.map(
        (node) =>
          `${node.target} ${node.html}` +
          (node.contrast
            ? ` (${node.contrast.fgColor} on ${node.contrast.bgColor}: ${node.contrast.contrastRatio})`
            : ''),
      ),
    })),
    [],
    `accessibility of ${screen}`,
  );
}

/**
 * The controls of `role` that Chromium's accessibility tree names `name`, each
 * as a screen reader is given it: its name and its description ("" for none).
 * Controls out of reach (a hidden tab screen) are left out.
 */
export async function accessibleControls(page, role, name) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      role,
      accessibleName: name,
    });
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        name: node.name?.value ?? '',
        description: (node.description?.value ?? '').replace(/\s+/g, ' ').trim(),
      }));
  } finally {
    await cdp.detach();
  }
}

/**
 * The one control of `role` named exactly `name` on the screen shown, as a
 * screen reader is given it; fails unless there is exactly one.
 */
export async function accessibleControl(page, role, name) {
  const found = await accessibleControls(page, role, name);
  assert.equal(found.length, 1, `${found.length} ${role}s named ${JSON.stringify(name)}`);
  return found[0];
}

/** What the accessibility checks of this process covered: written for the runner, or printed. */
function reportAccessibility() {
  if (axeScreens.size === 0) return;
  const covered = {
    rules: [...axeRulesChecked].sort(),
    screens: [...axeScreens].map(([screen, path]) => `${screen} (${path})`),
  };
  const dir = process.env.E2E_AXE_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${process.pid}.json`), JSON.stringify(covered));
  } else {
    console.log(
      `accessibility: ${covered.rules.length} rules checked: ${covered.rules.join(', ')}`,
    );
    console.log(`accessibility: ${covered.screens.length} screens: ${covered.screens.join('; ')}`);
  }
}

/**
 * Lets `page` lose the window's focus and take it back as a person's browser
 * does, and gives it the focus now. Playwright otherwise tells every page it
 * has the focus, so a page never sees the person leave for another tab or come
 * back to it, and the app waits for that return after the payment page. The
 * setting lasts as long as the page.
 */
export async function focusAsABrowserDoes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  await page.bringToFront();
}

/** Resolves once the page shows the route `pathname`. */
export async function waitForPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: TIMEOUT });
}

/** The tables of the app's database, as the newest schema has them. */
export const TABLES = [
  'budget_line',
  'cart_item',
  'checklist',
  'decision_choice',
  'expense',
  'lead',
  'project',
  'setting',
  'shop_order',
  'stage_mark',
];

/** The tables "erase everything" empties: all but the app's own settings. */
export const ERASED = TABLES.filter((table) => table !== 'setting');

/** Fails, naming the table, unless every erased table of `database` is empty. */
export function assertErased(database) {
  for (const table of ERASED) {
    assert.equal(database.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get().n, 0, table);
  }
}

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** How every headless Chromium of ours starts: no background traffic on a closed network. */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    headless: true,
    // Chromium refuses its sandbox as root; ordinary users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Trusts the tests' own certificate, so pages can reach the fake maker server.
      ...chromiumTrustArgs(),
    ],
  };
}

/**
 * Starts the server of one export (`root`, the shipped dist/ unless told
 * otherwise) and the browser; returns helpers and a stop function. With
 * `popupBlocker`, Chromium blocks windows opened without a recent tap, as a
 * person's browser does (Playwright's launch switches that off by default).
 */
export async function startHarness({ root = 'dist', popupBlocker = false } = {}) {
  const { server, url } = await serveDist({ root });
  const profile = mkdtempSync(join(tmpdir(), 'dwelso-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    ...(popupBlocker ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
    viewport: { width: 390, height: 844 },
  });

  /**
   * A fresh page that records page errors and console errors. With
   * `reducedMotion` ('reduce' or 'no-preference'), the page asks for it before
   * the app loads.
   */
  async function openPage(path = '/', { reducedMotion } = {}) {
    const page = await context.newPage();
    if (reducedMotion) await page.emulateMedia({ reducedMotion });
    const errors = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.goto(url + path);
    return { page, errors };
  }

  /**
   * The SQLite files the app keeps in the origin's private file system, read
   * from a page of the same origin that does not run the app (a static file of
   * the build), so no app code takes part. expo-sqlite's web build keeps a pool
   * of files in the directory "expo-sqlite": each starts with a 4096-byte
   * header holding the SQLite path it stands for (empty while unused), and the
   * file's bytes follow. Close the app's pages first, so that the app's
   * worker has let go of its files. Resolves to a map from path to bytes.
   */
  async function readStoredFiles() {
    const page = await context.newPage();
    try {
      const response = await page.goto(url + '/metadata.json');
      if (!response?.headers()['content-type']?.startsWith('application/json')) {
        throw new Error('the static page of the build was answered by the app');
      }
      const files = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        let pool;
        try {
          pool = await root.getDirectoryHandle('expo-sqlite');
        } catch {
          return [];
        }
        const found = [];
        for await (const handle of pool.values()) {
          if (handle.kind !== 'file') continue;
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const end = bytes.subarray(0, 512).indexOf(0);
          const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
          if (path) found.push([path, Array.from(bytes.subarray(4096))]);
        }
        return found;
      });
      return new Map(files.map(([path, bytes]) => [path, Buffer.from(bytes)]));
    } finally {
      await page.close();
    }
  }

  /**
   * Opens a read-only copy of the app's stored database "name" (with its
   * journal, when there is one) in Node; null when the origin holds no such file.
   * Returns the better-sqlite3 handle; close it when done.
   */
  async function openStoredDatabase(name = 'dwelso.db') {
    const files = await readStoredFiles();
    if (!files.has(`/${name}`)) return null;
    const dir = mkdtempSync(join(tmpdir(), 'dwelso-e2e-db-'));
    for (const suffix of ['', '-wal', '-journal']) {
      const bytes = files.get(`/${name}${suffix}`);
      if (bytes) writeFileSync(join(dir, name + suffix), bytes);
    }
    const database = new Database(join(dir, name), { readonly: true, fileMustExist: true });
    const close = database.close.bind(database);
    database.close = () => {
      close();
      rmSync(dir, { recursive: true, force: true });
      return database;
    };
    return database;
  }

  /**
   * Runs `read` on the stored database "name" and closes it whatever happens;
   * resolves to what `read` returns. Fails when the origin holds no such file.
   */
  async function readStored(read, name = 'dwelso.db') {
    const database = await openStoredDatabase(name);
    assert.ok(database, 'the app stored its database');
    try {
      return read(database);
    } finally {
      database.close();
    }
  }

  async function stop() {
    reportAccessibility();
    await context.close();
    await new Promise((done) => server.close(done));
    rmSync(profile, { recursive: true, force: true });
  }

  return { url, context, openPage, readStoredFiles, openStoredDatabase, readStored, stop };
}
