// Drives the whole wizard in a page, from the welcome screen to a saved plan on
// the Home tab, by visible texts and roles, for any journey that needs a
// project saved the way a user saves one:
//
//   import { savePlanThroughWizard } from './save-plan-walk.mjs';
//   const { page } = await harness.openPage('/');
//   await savePlanThroughWizard(page, {
//     buildType: 'Build a new house', style: 'Japandi', plot: [30, 40], floors: 'G+1',
//     facing: 'North-east', city: 'Pune',  // as for walkToRooms (wizard-walk.mjs)
//     area: 1500,                          // optional: typed as the core area on the rooms step
//     finish: 'Comfortable',               // a finish level's label
//     budget: '75L',                       // optional: typed on the budget step; none when absent
//     name: 'Sea view',                    // optional: typed on the plan reveal
//   });
//   // ...now on "/", the Home tab of the new project.
//
// The facilities step is skipped (no extras picked).
import { checkAccessibility, TIMEOUT, waitForPath } from './harness.mjs';
import { chooseFinish, walkToRooms } from './wizard-walk.mjs';

export async function savePlanThroughWizard(page, answers) {
  await walkToRooms(page, answers);

  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: rooms');
  if (answers.area !== undefined) {
    await page.getByLabel('Total built-up area', { exact: true }).fill(String(answers.area));
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, '/onboarding/facilities');

  await page.getByRole('button', { name: 'Skip for now' }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: facilities');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/onboarding/finish');

  await chooseFinish(page, answers.finish);

  await page.getByLabel('Your budget', { exact: true }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: budget');
  if (answers.budget !== undefined) {
    await page.getByLabel('Your budget', { exact: true }).fill(answers.budget);
    await page.getByText('Reading that as').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'See my plan' }).click();
  } else {
    await page.getByRole('button', { name: "I don't have a number yet" }).click();
  }
  await waitForPath(page, '/onboarding/plan');

  await page.getByRole('button', { name: 'Start tracking this' }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: plan reveal');
  if (answers.name !== undefined) {
    await page.getByLabel('Name this project', { exact: true }).fill(answers.name);
  }
  await page.getByRole('button', { name: 'Start tracking this' }).click();
  await waitForPath(page, '/');
  await page.getByRole('button', { name: 'Add an expense' }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'Home tab');
}

/**
 * On Home: opens the current stage's page through its card, named by the
 * title in the "Mark <stage> finished" button's name (the card's figures are
 * its description). Resolves to the card, the stage's title and its key, once
 * the stage's page is shown.
 */
export async function openCurrentStage(page) {
  const finish = page.getByRole('button', { name: /^Mark .+ finished$/ });
  await finish.waitFor({ timeout: TIMEOUT });
  const lowered = (await finish.getAttribute('aria-label'))
    .replace(/^Mark /, '')
    .replace(/ finished$/, '');
  const escaped = lowered.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const card = page.getByRole('button', { name: new RegExp(`^${escaped}$`, 'i') });
  const title = await card.getAttribute('aria-label');
  await card.click();
  await page.waitForURL((url) => url.pathname.startsWith('/stage/'), { timeout: TIMEOUT });
  const key = decodeURIComponent(new URL(page.url()).pathname.slice('/stage/'.length));
  return { card, title, key };
}
