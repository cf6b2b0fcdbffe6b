// Opens the database file as the browser's first step (see open-early.web.ts),
// imported there ahead of everything else: its engine is a worker, which the
// browser only starts once the page's thread is free for a moment, so the
// sooner it is made, the more of the script's own start it overlaps.
import { openEarly } from '@/store/db';

openEarly();
