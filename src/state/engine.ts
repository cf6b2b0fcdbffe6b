// How the app state reaches the engine that derives a project's figures
// (./project-view, and behind it the tables of costs, stages and decisions).
// On the phone it is part of the one bundle. In the browser it comes with the
// screens that show the figures, in the download the shell fetches after the
// first screen (engine.web.ts): a first start shows no project.
import * as projectView from './project-view';

export type Engine = Pick<typeof projectView, 'viewOf'>;

/** The engine; in the browser it may have to be fetched first, and that can fail. */
export function loadEngine(): Promise<Engine> {
  return Promise.resolve(projectView);
}

/** Resolves once the engine is at hand, however it came; never rejects. */
export function engineArrival(): Promise<Engine> {
  return Promise.resolve(projectView);
}

/** For the shell in the browser: how to fetch the download that holds the engine. */
export function fetchEngineWith(_fetch: () => Promise<unknown>): void {}

/** For the shell in the browser: the download has arrived, with the engine. */
export function engineArrived(_engine: Engine): void {}
