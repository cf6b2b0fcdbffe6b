// Drives the first three steps of the wizard in a page, by visible texts and
// roles, for any journey that needs to get through them:
//
//   import { walkToRooms, chooseFinish } from './wizard-walk.mjs';
//   const { page } = await harness.openPage('/');
//   await walkToRooms(page, {
//     buildType: 'Build a new house', // a label of the build type step
//     style: 'Japandi',               // a style's label, as its card starts
//     plot: [30, 40],                 // width and depth in feet (new house only)
//     floors: 'G+1',                  // optional: 'G', 'G+1', 'G+2' or 'G+3'
//     facing: 'North-east',           // optional: a facing's full name
//     search: 'maha',                 // optional: typed into the city search first
//     city: 'Pune',                   // a city's label
//   });
//   // ...now on "/onboarding/rooms"; the rooms and facilities steps follow...
//   await chooseFinish(page, 'Comfortable'); // on the finish step: on to "/onboarding/budget"
//
// `walkToRooms` starts on the welcome screen ("/onboarding", or "/" for a user
// without a project), presses "Start designing" and resolves once the rooms
// route is shown. Steps below the shown one stay mounted but hidden, so every
// lookup here finds only what the shown step offers.

import { checkAccessibility, TIMEOUT, waitForPath } from './harness.mjs';

/** Presses the step's button `label` and resolves once `pathname` is shown. */
export async function continueTo(page, pathname, label = 'Continue') {
  await page.getByRole('button', { name: label, exact: true }).click();
  await waitForPath(page, pathname);
}

/** From the welcome screen to the build type step. */
export async function startWizard(page) {
  await page.getByRole('button', { name: 'Start designing' }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'welcome');
  await page.getByRole('button', { name: 'Start designing' }).click({ timeout: TIMEOUT });
  await waitForPath(page, '/onboarding/type');
}

export async function chooseBuildType(page, buildType) {
  await page.getByRole('radio', { name: buildType, exact: true }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: build type');
  await page.getByRole('radio', { name: buildType, exact: true }).click();
  await continueTo(page, '/onboarding/style');
}

export async function chooseStyle(page, style) {
  // A card's name is "<label>, <origin>, <cost text>".
  await page
    .getByRole('radio', { name: `${style},` })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: style');
  await page
    .getByRole('radio', { name: `${style},` })
    .first()
    .click();
  await continueTo(page, '/onboarding/place');
}

export async function fillPlace(page, { plot, floors, facing, search, city }) {
  await page.getByLabel('Search city or state').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: place');
  if (plot) {
    await page.getByLabel('Width', { exact: true }).fill(String(plot[0]));
    await page.getByLabel('Depth', { exact: true }).fill(String(plot[1]));
  }
  if (floors) await page.getByRole('radio', { name: floors, exact: true }).click();
  if (facing) await page.getByRole('radio', { name: facing, exact: true }).click();
  if (search) await page.getByLabel('Search city or state').fill(search);
  await page.getByRole('radio', { name: city, exact: true }).click();
  await continueTo(page, '/onboarding/rooms');
}

export async function walkToRooms(page, options) {
  await startWizard(page);
  await chooseBuildType(page, options.buildType);
  await chooseStyle(page, options.style);
  await fillPlace(page, options);
}

/** On the finish step: picks a level and goes on to the budget step. */
export async function chooseFinish(page, finish) {
  await page.getByRole('radio', { name: finish, exact: true }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'wizard: finish');
  await page.getByRole('radio', { name: finish, exact: true }).click();
  await continueTo(page, '/onboarding/budget');
}
