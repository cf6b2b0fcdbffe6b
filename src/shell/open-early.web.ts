// Starts opening the database file as the app's script begins to run. On the
// web the engine behind it is a worker that fetches and compiles SQLite, about
// a quarter of a second that now passes while the page sets itself up and
// loads the fonts, instead of after them. Only the file is opened: the
// start-up steps still begin once the fonts have settled.
import { openEarly } from '@/store/db';

openEarly();
