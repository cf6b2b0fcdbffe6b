// Every test runs with console.warn and console.error turned into failures: a
// warning nobody reads is a fault nobody mends (React's "not wrapped in act"
// among them, which means a test stopped waiting before the app did). A test
// that expects a message says so by spying on the console itself, which takes
// the message before it gets here, and asserts what was said.
import { format } from 'node:util';

const said: string[] = [];

function collect(level: 'warn' | 'error') {
  return (...args: unknown[]) => {
    said.push(`console.${level}: ${format(...args)}\n${new Error().stack ?? ''}`);
  };
}

console.warn = collect('warn');
console.error = collect('error');

function failOnWhatWasSaid() {
  if (said.length === 0) return;
  const messages = said.splice(0);
  throw new Error(
    `The test wrote ${messages.length} message(s) to the console:\n\n${messages.join('\n\n')}`,
  );
}

afterEach(failOnWhatWasSaid);
afterAll(failOnWhatWasSaid);
