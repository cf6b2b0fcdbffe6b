// The web build with the keyboard alone: the wizard walked with Tab, Enter
// and Space only, Space on every kind of choice, the app's own dialog, and
// hidden tab screens out of reach.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkAccessibility, startHarness, TIMEOUT, visibleText, waitForPath } from './harness.mjs';

/** The control that has the focus: its role, its name and its checked or selected state. */
function focusedControl(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      checked: element.getAttribute('aria-checked'),
      selected: element.getAttribute('aria-selected'),
      current: element.getAttribute('aria-current'),
    };
  });
}

const matches = (name, wanted) =>
  typeof wanted === 'string' ? name === wanted : wanted.test(name);

/**
 * Presses Tab until the control of `role` named `name` (a text, or a pattern)
 * has the focus, and fails after `limit` presses. Resolves to every control
 * the focus passed on its way.
 */
async function tabTo(page, role, name, { limit = 80, back = false } = {}) {
  const passed = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const control = await focusedControl(page);
    if (control) passed.push(control);
    if (control && control.role === role && matches(control.name, name)) return passed;
  }
  throw new Error(`no ${role} "${name}" within ${limit} presses of Tab`);
}

/** Tabs to the button and presses Enter on it. */
async function enterOn(page, name, options) {
  await tabTo(page, 'button', name, options);
  await page.keyboard.press('Enter');
}

/** Tabs to the radio, checkbox or tab and presses Space on it; resolves to its state after. */
async function spaceOn(page, role, name) {
  await tabTo(page, role, name);
  await page.keyboard.press('Space');
  await page.waitForTimeout(150);
  return focusedControl(page);
}

describe('the web build with the keyboard alone', () => {
  let harness;
  let page;
  let errors;
  before(async () => {
    harness = await startHarness();
    ({ page, errors } = await harness.openPage('/'));
  });
  after(async () => {
    await harness?.stop();
  });

  test('the wizard from "Start designing" to the Home tab with Tab, Enter and Space', async () => {
    await page.getByRole('button', { name: 'Start designing' }).waitFor({ timeout: TIMEOUT });
    await enterOn(page, 'Start designing');
    await waitForPath(page, '/onboarding/type');

    const flat = await spaceOn(page, 'radio', 'Furnish a new flat');
    assert.equal(flat.checked, 'true', 'Space chose the build type');
    await enterOn(page, 'Continue');
    await waitForPath(page, '/onboarding/style');

    const style = await spaceOn(page, 'radio', /^Japandi,/);
    assert.equal(style.checked, 'true', 'Space chose the style');
    await enterOn(page, 'Continue');
    await waitForPath(page, '/onboarding/place');

    const city = await spaceOn(page, 'radio', 'Pune');
    assert.equal(city.checked, 'true', 'Space chose the city');
    await visibleText(page, /^Rates in Pune run/, {}).waitFor({ timeout: TIMEOUT });
    await enterOn(page, 'Continue');
    await waitForPath(page, '/onboarding/rooms');

    await enterOn(page, 'Continue');
    await waitForPath(page, '/onboarding/facilities');

    // A checkbox takes Space both ways; the step is then skipped with none picked.
    const picked = await spaceOn(page, 'checkbox', /./);
    assert.equal(picked.checked, 'true', 'Space ticked the facility');
    await page.keyboard.press('Space');
    await page.waitForTimeout(150);
    assert.equal((await focusedControl(page)).checked, 'false', 'Space cleared it again');
    await enterOn(page, 'Skip for now');
    await waitForPath(page, '/onboarding/finish');

    const finish = await spaceOn(page, 'radio', 'Comfortable');
    assert.equal(finish.checked, 'true', 'Space chose the finish');
    await enterOn(page, 'Continue');
    await waitForPath(page, '/onboarding/budget');

    await enterOn(page, "I don't have a number yet");
    await waitForPath(page, '/onboarding/plan');
    await enterOn(page, 'Start tracking this');
    await waitForPath(page, '/');
    await page.getByRole('button', { name: 'Add an expense' }).waitFor({ timeout: TIMEOUT });
    const home = await tabTo(page, 'button', 'Home');
    assert.equal(home.at(-1).current, 'page', 'the shown tab is the current page');
    assert.deepEqual(errors, []);
  });

  test('Space switches a segment; the hidden tabs are out of reach and keep their state', async () => {
    await enterOn(page, 'Plan');
    await waitForPath(page, '/plan');
    const ledger = await spaceOn(page, 'tab', 'Ledger');
    assert.equal(ledger.selected, 'true', 'Space chose the segment');
    await visibleText(page, "What you've spent").waitFor({ timeout: TIMEOUT });

    await enterOn(page, 'Design');
    await waitForPath(page, '/design');
    await visibleText(page, "What it's made of").waitFor({ timeout: TIMEOUT });
    // Once round every stop of the page: none belongs to hidden Home or Plan.
    const round = await tabTo(page, 'button', 'Design', { limit: 120 });
    const names = round.map((control) => control.name);
    for (const hidden of ['Add an expense', 'Log an expense', 'Budget', 'Ledger']) {
      assert.ok(!names.includes(hidden), `"${hidden}" of a hidden tab took the focus`);
    }
    // Hidden, not gone: Home's controls are still mounted.
    assert.equal(await page.locator('[aria-label="Add an expense"]').count(), 1);

    await enterOn(page, 'Plan');
    await waitForPath(page, '/plan');
    await visibleText(page, "What you've spent").waitFor({ timeout: TIMEOUT });
    assert.equal(
      await page.getByRole('tab', { name: 'Ledger' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(errors, []);
  });

  test('the finish question: focus inside, Tab kept in, Escape cancels, focus back', async () => {
    await enterOn(page, 'Home');
    await waitForPath(page, '/');
    await visibleText(page, 'Stage 1 of', { exact: false }).waitFor({ timeout: TIMEOUT });
    const opener = (await tabTo(page, 'button', /^Mark .+ finished$/)).at(-1).name;
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: TIMEOUT });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await checkAccessibility(page, 'dialog: finish question, by keyboard');
    // The answer that changes nothing has the focus first, and Tab stays inside.
    assert.equal((await focusedControl(page)).name, 'Not yet');
    const stops = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      stops.push((await focusedControl(page)).name);
    }
    assert.deepEqual(stops, ['Finished', 'Not yet', 'Finished', 'Not yet']);
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focusedControl(page)).name, 'Finished');
    // The page under it takes no pointer either.
    assert.equal(await page.locator('#root').evaluate((root) => root.inert), true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal((await focusedControl(page)).name, opener, 'the focus is back on the opener');
    assert.equal(await page.locator('#root').evaluate((root) => root.inert), false);
    await visibleText(page, /^Stage 1 of \d+$/, {}).waitFor();

    // Enter on the opener again, and Finished by the keyboard.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ timeout: TIMEOUT });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
    await visibleText(page, /^Stage 2 of \d+$/, {}).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  test('Space chooses a chip', async () => {
    await enterOn(page, 'Me');
    await waitForPath(page, '/me');
    await enterOn(page, /^Ask on WhatsApp/);
    await waitForPath(page, '/ask');
    await page.getByLabel('Your question').waitFor({ timeout: TIMEOUT });
    // The first chip not yet chosen.
    let chip = (await tabTo(page, 'radio', /./)).at(-1);
    while (chip.checked === 'true') chip = (await tabTo(page, 'radio', /./)).at(-1);
    await page.keyboard.press('Space');
    await page.waitForTimeout(150);
    const chosen = await focusedControl(page);
    assert.deepEqual([chosen.name, chosen.checked], [chip.name, 'true'], 'Space chose the chip');
    await enterOn(page, 'Close');
    await waitForPath(page, '/me');
  });

  test('a focused button or card shows the focus ring, also the dark primary button', async () => {
    await enterOn(page, 'Plan');
    await waitForPath(page, '/plan');
    await page.getByRole('button', { name: 'Log the first one' }).waitFor({ timeout: TIMEOUT });
    // The primary button, then on Home the dark square, the stage card and a quiet button.
    const mark = await page
      .getByRole('button', { name: /^Mark .+ finished$/, includeHidden: true })
      .getAttribute('aria-label');
    const stage = mark.replace(/^Mark /, '').replace(/ finished$/, '');
    const controls = [
      ['Log the first one', null],
      ['Add an expense', 'Home'],
      [new RegExp(`^${stage.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'i'), null],
      ['Log an expense', null],
    ];
    for (const [name, tab] of controls) {
      if (tab) {
        await enterOn(page, tab);
        await waitForPath(page, '/');
      }
      await tabTo(page, 'button', name);
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement);
        return [style.outlineStyle, style.outlineWidth, style.outlineColor];
      });
      assert.deepEqual(ring, ['solid', '2px', 'rgb(124, 95, 61)'], `the focus ring of ${name}`);
    }
  });
});
