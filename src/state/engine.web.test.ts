// The browser's way to the engine: it comes with the shell's deferred
// download, which can fail and be fetched again. The module holds the one
// page's state, so one test follows a page from its first load.
import {
  engineArrival,
  engineArrived,
  fetchEngineWith,
  loadEngine,
  type Engine,
} from './engine.web';
import * as projectView from './project-view';

/** "arrived" or "waiting", without waiting for the arrival. */
function arrivalState(): Promise<string> {
  return Promise.race([
    engineArrival().then(() => 'arrived'),
    new Promise<string>((resolve) => setTimeout(() => resolve('waiting'), 0)),
  ]);
}

test('the engine comes with the deferred download, which can fail and be fetched again', async () => {
  // Before the shell has said how to fetch it.
  await expect(loadEngine()).rejects.toThrow('Nothing fetches the engine here.');

  const outcomes: ('offline' | 'empty' | 'engine')[] = ['offline', 'empty', 'engine'];
  const fetch = jest.fn(async () => {
    const outcome = outcomes.shift();
    if (outcome === 'offline') throw new Error('offline');
    if (outcome === 'engine') engineArrived(projectView);
  });
  fetchEngineWith(fetch);

  await expect(loadEngine()).rejects.toThrow('offline');
  await expect(loadEngine()).rejects.toThrow('The download arrived without the engine.');
  expect(await arrivalState()).toBe('waiting');

  // Another try brings it; so would the screens' own fetch, which reports
  // its arrival the same way. Once here, it is not fetched again.
  const arrival = engineArrival();
  await expect(loadEngine()).resolves.toBe<Engine>(projectView);
  await expect(arrival).resolves.toBe(projectView);
  await expect(loadEngine()).resolves.toBe(projectView);
  expect(fetch).toHaveBeenCalledTimes(3);
});
