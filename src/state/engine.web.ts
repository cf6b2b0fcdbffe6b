// In the browser the engine behind a project's figures (./project-view, with
// the tables of costs, stages and decisions) comes in the download that holds
// the screens after the first one, rather than in the page's first script: a
// first start, which shows no project, does not fetch it before its first
// screen. The shell owns that download (src/shell/deferred.web.tsx) and says
// here how to fetch it and when it has arrived.
import type { Engine } from './engine';

let fetchDownload: (() => Promise<unknown>) | null = null;
let engine: Engine | null = null;
let arrive: (engine: Engine) => void = () => {};
const arrival = new Promise<Engine>((resolve) => {
  arrive = resolve;
});

export type { Engine };

/** The engine, fetching its download when it has not arrived; rejects when the fetch fails. */
export function loadEngine(): Promise<Engine> {
  if (engine !== null) return Promise.resolve(engine);
  const fetch = fetchDownload;
  if (fetch === null) return Promise.reject(new Error('Nothing fetches the engine here.'));
  return fetch().then(() => {
    if (engine === null) throw new Error('The download arrived without the engine.');
    return engine;
  });
}

/** Resolves once the download has arrived, whoever fetched it; never rejects. */
export function engineArrival(): Promise<Engine> {
  return arrival;
}

export function fetchEngineWith(fetch: () => Promise<unknown>): void {
  fetchDownload = fetch;
}

export function engineArrived(next: Engine): void {
  engine = next;
  arrive(next);
}
