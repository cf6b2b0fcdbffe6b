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
import { chooseFinish, walkToRooms } from './wizard-walk.mjs';

const STEP_TIMEOUT = 30_000;

async function shown(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: STEP_TIMEOUT });
}

export async function savePlanThroughWizard(page, answers) {
  await walkToRooms(page, answers);

  if (answers.area !== undefined) {
    await page.getByLabel('Total built-up area', { exact: true }).fill(String(answers.area));
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await shown(page, '/onboarding/facilities');

  await page.getByRole('button', { name: 'Skip for now' }).click();
  await shown(page, '/onboarding/finish');

  await chooseFinish(page, answers.finish);

  if (answers.budget !== undefined) {
    await page.getByLabel('Your budget', { exact: true }).fill(answers.budget);
    await page.getByText('Reading that as').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByRole('button', { name: 'See my plan' }).click();
  } else {
    await page.getByRole('button', { name: "I don't have a number yet" }).click();
  }
  await shown(page, '/onboarding/plan');

  if (answers.name !== undefined) {
    await page.getByLabel('Name this project', { exact: true }).fill(answers.name);
  }
  await page.getByRole('button', { name: 'Start tracking this' }).click();
  await shown(page, '/');
}
