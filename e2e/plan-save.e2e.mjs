/*
 * Walks the wizard once with every answer filled in, then checks the project it leaves in the
 * stored database. The page is driven to the end and closed before the database is read, so the
 * assertions see what was persisted and not what a screen shows. Answers go in as labels and typed
 * text and are compared with stored codes and integers, which pins the translation between the
 * two.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

describe('the whole wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('a new house with a plot and a budget is saved as the one active project', async () => {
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
      name: '  Sea view  ',
    });
    assert.equal(new URL(page.url()).pathname, '/');
    // Gives errors raised just after the save a moment to be collected before the list is compared
    // with an empty one.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    await harness.readStored((database) => {
      const projects = database.prepare('SELECT * FROM project').all();
      assert.equal(projects.length, 1);
      const [project] = projects;
      // The pairs show the conversions: 'G+1' becomes 2 floors, 'North-east' becomes 'NE', the
      // padded name is trimmed, and '75L' is 75 lakh rupees, so 7,500,000 × 100 = 750,000,000
      // paise. Facilities is an empty JSON list because the walk skips that step.
      assert.deepEqual(
        {
          name: project.name,
          build_type: project.build_type,
          style: project.style,
          city: project.city,
          finish: project.finish,
          area_sqft: project.area_sqft,
          floors: project.floors,
          plot_width_ft: project.plot_width_ft,
          plot_depth_ft: project.plot_depth_ft,
          facing: project.facing,
          facilities: project.facilities,
          budget_paise: project.budget_paise,
          plan_paise: project.plan_paise,
          is_active: project.is_active,
        },
        {
          name: 'Sea view',
          build_type: 'new_house',
          style: 'japandi',
          city: 'pune',
          finish: 'comfortable',
          area_sqft: 1500,
          floors: 2,
          plot_width_ft: 30,
          plot_depth_ft: 40,
          facing: 'NE',
          facilities: '[]',
          budget_paise: 750_000_000,
          plan_paise: 750_000_000,
          is_active: 1,
        },
      );
      const lines = database
        .prepare('SELECT plan_paise FROM budget_line WHERE project_id = ? ORDER BY sort_order')
        .pluck()
        .all(project.id);
      assert.ok(lines.length > 1);
      // The lines must add up to the plan exactly, so a split that loses or gains a paisa in
      // rounding fails here. Requiring more than one line first keeps this from passing on a
      // single line that holds the whole amount.
      assert.equal(
        lines.reduce((total, plan) => total + plan, 0),
        750_000_000,
      );
    });
  });
});
