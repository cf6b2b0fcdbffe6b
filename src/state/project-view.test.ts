import { NO_PROJECT, NO_PROJECT_VIEW } from './project-state';
import { viewOf } from './project-view';

// The holder starts with the empty view before the engine is at hand (in the
// browser it is a download of its own): it must be what the engine derives.
test('the engine derives from no rows the empty view the holder starts with', () => {
  expect(viewOf(NO_PROJECT, Date.UTC(2026, 2, 10))).toEqual(NO_PROJECT_VIEW);
});
