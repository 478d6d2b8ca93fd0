// `npm run bench`: prints the figures of every benchmark, in Node and in Chromium. A benchmark
// reports; it never fails on a timing. To add one, export a `Benchmark` from a `*.bench.ts`
// file and list it below.
import { fileURLToPath } from 'node:url';

import { runInChromium } from './browser';
import { installDomGlobals } from './dom-globals';
import { Benchmark, printFigures } from './harness';
import { printFleetBench, runFleetBench } from './fleet.bench';
import { printMapPageBench, runMapPageBench } from './map-page.bench';
import { markerBenchmark } from './marker.bench';

// A benchmark without `inNode` runs in Chromium only (the map needs a laid-out page); its
// module is not even loaded in Node.
const BENCHMARKS: { module: string; exportName: string; name: string; inNode?: Benchmark }[] = [
  {
    module: './marker.bench.ts',
    exportName: 'markerBenchmark',
    name: markerBenchmark.name,
    inNode: markerBenchmark,
  },
  { module: './map.bench.ts', exportName: 'mapBenchmark', name: 'map page drawing (Leaflet, 390 × 788 map)' },
];

async function main(): Promise<void> {
  installDomGlobals();
  for (const { module, exportName, name, inNode } of BENCHMARKS) {
    if (inNode) {
      printFigures(`${name} — Node ${process.version}, jsdom`, await inNode.run());
    }
    const inBrowser = await runInChromium(fileURLToPath(new URL(module, import.meta.url)), exportName);
    if (inBrowser) {
      printFigures(`${name} — Chromium`, inBrowser);
    }
  }
  // The fleet screens, timed in the built app against the stand-in back end.
  printFleetBench(await runFleetBench());
  printMapPageBench(await runMapPageBench());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
