// `npm run bench`: prints the figures of every benchmark, in Node and in Chromium. A benchmark
// reports; it never fails on a timing. To add one, export a `Benchmark` from a `*.bench.ts`
// file and list it below.
import { fileURLToPath } from 'node:url';

import { runInChromium } from './browser';
import { installDomGlobals } from './dom-globals';
import { Benchmark, printFigures } from './harness';
import { printFleetBench, runFleetBench } from './fleet.bench';
import { markerBenchmark } from './marker.bench';

const BENCHMARKS: { module: string; exportName: string; benchmark: Benchmark }[] = [
  { module: './marker.bench.ts', exportName: 'markerBenchmark', benchmark: markerBenchmark },
];

async function main(): Promise<void> {
  installDomGlobals();
  for (const { module, exportName, benchmark } of BENCHMARKS) {
    printFigures(`${benchmark.name} — Node ${process.version}, jsdom`, await benchmark.run());
    const inBrowser = await runInChromium(fileURLToPath(new URL(module, import.meta.url)), exportName);
    if (inBrowser) {
      printFigures(`${benchmark.name} — Chromium`, inBrowser);
    }
  }
  // The fleet screens, timed in the built app against the stand-in back end.
  printFleetBench(await runFleetBench());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
