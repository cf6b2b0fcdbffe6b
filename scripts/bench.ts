// `npm run bench`: runs every benchmark in scripts/bench/ and prints the median
// of each. A benchmark module exports `benchmarks`: a list of named cases, each
// with an optional async setup that returns the function to time.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export type Benchmark = {
  name: string;
  runs?: number;
  setup: () => Promise<() => unknown> | (() => unknown);
  teardown?: () => Promise<void> | void;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

async function main() {
  const dir = join(__dirname, 'bench');
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      benchmarks?: Benchmark[];
    };
    for (const bench of mod.benchmarks ?? []) {
      if (only && !bench.name.includes(only)) continue;
      const fn = await bench.setup();
      const runs = bench.runs ?? 1000;
      for (let i = 0; i < Math.min(50, runs); i++) await fn();
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        await fn();
        times.push(performance.now() - start);
      }
      await bench.teardown?.();
      console.log(`${bench.name}: median ${format(median(times))} over ${runs} runs`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
