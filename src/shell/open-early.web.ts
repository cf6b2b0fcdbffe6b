// Starts the slow parts of a start as the app's script begins to run, instead
// of after the router has drawn its first tree: opening the database file (on
// the web the engine behind it is a worker that fetches and compiles SQLite;
// ./database-early, first of all) and fetching the six font faces. The root
// layout still waits for the faces before it draws anything, and its own load
// joins this one; the start-up steps still begin once the faces have settled.
// Loading ./deferred here tells the app state, before its start-up can ask,
// how to fetch the engine's download, and a browser that has fetched that
// download before asks for it again at once, from its cache.
import './database-early';

import { loadAsync } from 'expo-font';

import { preloadIfFetchedBefore } from './deferred';
import { FONT_FACES } from './fonts';

preloadIfFetchedBefore();
// A failure here is the root layout's to report: its own load tries again.
loadAsync({ ...FONT_FACES }).catch(() => undefined);
