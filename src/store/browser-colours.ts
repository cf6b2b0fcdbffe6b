// The theme's ground and accent for the browsers the app opens, held here
// since the store imports nothing of the look; browser.test.ts keeps the two equal.
export const BROWSER_TOOLBAR_COLOUR = '#F5F2EC';
export const BROWSER_CONTROLS_COLOUR = '#7C5F3D';
