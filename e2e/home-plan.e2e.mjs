/*
 * Walks a newly saved plan across Home and both segments of the Plan tab, then marks its first
 * stage finished and checks that the app moves on and says it re-dated the rest. One test does it
 * all on one page, because later steps compare against what earlier ones read: the number of
 * stages and the label of the finish button. The page's listeners fill `errors` while the steps
 * run, and the list has to be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accessibleControl,
  accessibleControls,
  answerDialog,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  visibleText,
  waitForPath,
} from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

describe('the Home and Plan tabs of a plan saved through the wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // `harness` is still undefined if startHarness threw, and then there is nothing for this hook
    // to stop.
    await harness?.stop();
  });

  test('Home, both Plan segments, then the current stage marked finished', async () => {
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      facing: 'North-east',
      city: 'Pune',
      area: 1500,
      finish: 'Comfortable',
      budget: '75L',
      name: 'Sea view',
    });

    // Home: the project, the spend ring, the stage under way.
    await visibleText(page, 'Happening now').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Sea view', { exact: false }).waitFor();
    await visibleText(page, 'Spent').waitFor();
    // The header's switch and the stage card are named by their labels, and
    // what they show is read as well.
    const homeSwitch = await accessibleControl(page, 'button', 'Sea view. Switch home');
    assert.match(homeSwitch.description, /^Pune Sea view ⌄$/i);
    // getAttribute throws when its locator matches several elements, so this also requires a
    // single finish button on the page.
    const finishing = await page
      .getByRole('button', { name: /^Mark .+ finished$/ })
      .getAttribute('aria-label');
    // A label "Mark foundation finished" would give "foundation". The comparison below lowers only
    // the card's name, so the label has to carry the title in lower case already.
    const stageTitle = finishing.replace(/^Mark /, '').replace(/ finished$/, '');
    const stageCard = (await accessibleControls(page, 'button')).find(
      (control) => control.name.toLowerCase() === stageTitle,
    );
    assert.ok(stageCard, `a card named ${stageTitle}`);
    assert.match(stageCard.description, /Timed from your start date not confirmed/);
    assert.match(stageCard.description, /Checked before you pay 0 of \d+/);
    await visibleText(page, 'of ₹75L').waitFor();
    await visibleText(page, 'Progress on site').waitFor();
    await page.getByRole('button', { name: 'Log an expense' }).waitFor();
    await visibleText(page, 'Timed from your start date').waitFor();
    // "Stage 1 of 12" would give a total of 12. It has to be above 1, or there would be no second
    // stage to move on to below.
    const stageCount = await visibleText(page, /^Stage 1 of \d+$/, {}).textContent();
    const total = Number(stageCount.match(/of (\d+)/)[1]);
    assert.ok(total > 1);

    // Plan, Budget segment first.
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await waitForPath(page, '/plan');
    await visibleText(page, 'Your budget').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Programme').waitFor();
    await visibleText(page, 'Budget lines').waitFor();
    await visibleText(page, 'Getting quotes?').waitFor();
    await visibleText(
      page,
      'Spread evenly from your start date. Mark a stage finished and every date after it moves to match what is actually happening.',
    ).waitFor();
    await checkAccessibility(page, 'Plan tab: Budget');
    // Each budget line is named by its label; its figures are its description.
    const lines = (await accessibleControls(page, 'button')).filter((control) =>
      / ₹\S+ of ₹\S+$/.test(control.description),
    );
    // The lines were picked by a description ending in two amounts, such as "Kitchen ₹0 of ₹5L".
    // The minimum keeps the loop below from passing on an empty list.
    assert.ok(lines.length >= 5, `${lines.length} budget lines`);
    for (const line of lines) {
      assert.ok(line.description.startsWith(`${line.name} `), JSON.stringify(line));
    }

    await page.getByRole('tab', { name: 'Ledger' }).click();
    await visibleText(page, "What you've spent").waitFor();
    await visibleText(page, 'Total paid out').waitFor();
    await visibleText(page, '0 entries').waitFor();
    await visibleText(page, 'Nothing logged yet').waitFor();
    await page.getByRole('button', { name: 'Log the first one' }).waitFor();
    // Needs a name of its own: the check skips a screen name it has already seen in this process.
    await checkAccessibility(page, 'Plan tab: Ledger, empty');
    await page.getByRole('tab', { name: 'Budget' }).click();
    await visibleText(page, 'Your budget').waitFor();

    // Back on Home, the first stage is marked finished through the confirm.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await waitForPath(page, '/');
    const finish = page.getByRole('button', { name: /^Mark .+ finished$/ });
    await finish.waitFor({ timeout: TIMEOUT });
    // Read before the click, because the same pattern matches the next stage's button afterwards.
    const firstLabel = await finish.getAttribute('aria-label');

    await finish.click();
    // Resolves once the dialog has closed, with the text and colours read while it was open, so
    // they can still be checked after the stage has moved on.
    const asked = await answerDialog(page, 'Finished');
    await visibleText(page, `Stage 2 of ${total}`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(asked.buttons, ['Not yet', 'Finished']);
    // Not destructive: the confirming button is the kit's dark primary one.
    assert.equal(asked.fills.Finished, 'rgb(28, 26, 23)');
    assert.match(
      asked.text,
      / finished\?\n\nEvery stage after this one will be re-dated from today/,
    );
    await visibleText(page, 'Against your programme').waitFor();
    const nextFinish = page.getByRole('button', { name: /^Mark .+ finished$/ });
    await nextFinish.waitFor();
    assert.notEqual(await nextFinish.getAttribute('aria-label'), firstLabel);

    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await visibleText(page, /^Re-dated from the stages you have confirmed/, {}).waitFor({
      timeout: TIMEOUT,
    });
    // Gives late errors a moment to reach the list before it is compared.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
