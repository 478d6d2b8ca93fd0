// `npm run bench`: prints the figures of every benchmark, in Node and in Chromium. A benchmark
// reports; it never fails on a timing. To add one, export a `Benchmark` from a `*.bench.ts`
// file and list it below, or add a browser run to `main`.
import { fileURLToPath } from 'node:url';

import { formatSpread } from './app-under-test';
import { runInChromium } from './browser';
import { installDomGlobals } from './dom-globals';
import { printFleetBench, runFleetBench } from './fleet.bench';
import { Benchmark, printFigures } from './harness';
import { runHeapBench } from './heap.bench';
import { runInitialDownloadBench } from './initial-download.bench';
import { printLargeReplyBench, runLargeReplyBench } from './large-reply.bench';
import { printMapFleetBench, runMapFleetBench } from './map-fleet.bench';
import { printMapPageBench, runMapPageBench } from './map-page.bench';
import { markerBenchmark } from './marker.bench';
import { REPLY_DELAY_MS, runSignInBench } from './signin.bench';
import { runStartupBench } from './startup.bench';
import { printVehicleRowsBench, runVehicleRowsBench } from './vehicle-rows.bench';

// A benchmark without `inNode` runs in Chromium only; its module is not even loaded in Node.
const BENCHMARKS: { module: string; exportName: string; name: string; inNode?: Benchmark }[] = [
  {
    module: './marker.bench.ts',
    exportName: 'markerBenchmark',
    name: markerBenchmark.name,
    inNode: markerBenchmark,
  },
];

async function runMarkerBench(): Promise<void> {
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
}

function runDownloadBench(): void {
  // Builds www/ afresh, so that every browser figure after it is of this very build.
  console.log('\nInitial download (production build, estimated transfer)');
  const download = runInitialDownloadBench();
  console.log(`  this app   ${download.app.transferKb.toFixed(1).padStart(7)} kB   raw ${download.app.raw}`);
  console.log(
    `  bare app   ${download.bare.transferKb.toFixed(1).padStart(7)} kB   raw ${download.bare.raw}`,
  );
  console.log(`  ratio      ${(download.app.transferKb / download.bare.transferKb).toFixed(2)}`);
}

async function printStartupBench(): Promise<void> {
  const startup = await runStartupBench();
  console.log('\nStart-up, each start in a fresh browser context (15 runs each)');
  for (const [label, figure] of [
    ['start -> first paint', startup.firstPaint],
    ['start -> sign-in form usable', startup.usable],
    ['start -> sign-in form usable, reduced motion', startup.usableReducedMotion],
  ] as const) {
    console.log(`  ${label.padEnd(46)}${formatSpread(figure)}`);
  }
}

async function printSignInBench(): Promise<void> {
  console.log(
    `\nSign-in tap -> first screen's rows visible, no overlay over them, every reply held ${REPLY_DELAY_MS} ms (15 runs)`,
  );
  for (const road of await runSignInBench()) {
    console.log(`  ${road.label}`);
    console.log(`    tap -> rows visible   ${formatSpread(road.tapToVisible)}`);
    console.log(
      `    serial round trips    ${formatSpread(road.serialRoundTrips)}   (${road.requests.join(', ')})`,
    );
    console.log(
      `    ratio                 ${(road.tapToVisible.median / road.serialRoundTrips.median).toFixed(2)}`,
    );
  }
}

async function printHeapBench(): Promise<void> {
  const heap = await runHeapBench();
  console.log(`\nHeap after vehicle list -> detail -> back, after forced garbage collection`);
  console.log(`  after the first cycle   ${heap.afterFirstMb.toFixed(2)} MB`);
  console.log(`  after ${heap.cycles} cycles        ${heap.afterLastMb.toFixed(2)} MB`);
}

// In the order they run; `npm run bench -- rows map-fleet` runs only the named ones. The browser
// benchmarks use the www/ that `download` builds, so run it (or `npm run build`) first.
const SECTIONS: Record<string, () => Promise<void> | void> = {
  markers: runMarkerBench,
  download: runDownloadBench,
  startup: printStartupBench,
  signin: printSignInBench,
  rows: async () => printVehicleRowsBench(await runVehicleRowsBench()),
  'large-reply': async () => printLargeReplyBench(await runLargeReplyBench()),
  heap: printHeapBench,
  // The fleet screens, timed in the built app against the stand-in back end on loopback.
  fleet: async () => printFleetBench(await runFleetBench()),
  'map-page': async () => printMapPageBench(await runMapPageBench()),
  'map-fleet': async () => printMapFleetBench(await runMapFleetBench()),
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in SECTIONS));
  if (unknown.length > 0) {
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(SECTIONS).join(', ')}`);
  }
  for (const [name, run] of Object.entries(SECTIONS)) {
    if (asked.length === 0 || asked.includes(name)) {
      await run();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
