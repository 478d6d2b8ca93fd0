// Measuring helpers shared by every benchmark; they run alike in Node and in a browser page.

/** One figure a benchmark reports. */
export interface Figure {
  name: string;
  /** Median of the samples, in milliseconds. */
  median: number;
  /** 10th percentile of the samples, in milliseconds. */
  p10: number;
  /** 90th percentile of the samples, in milliseconds. */
  p90: number;
  samples: number;
  /** Calls per sample. */
  batch: number;
}

/** A named group of measurements; `run` may be async. */
export interface Benchmark {
  name: string;
  run: () => Figure[] | Promise<Figure[]>;
}

/** How a measurement runs: untimed runs first, and calls per timed sample. */
export interface MeasureOptions {
  warmup?: number;
  /**
   * Calls timed together as one sample, whose time is divided among them: browsers coarsen
   * their clock (to 100 µs in Chromium), too coarse for one fast call.
   */
  batch?: number;
}

/** Times `body` per sample and summarises the samples; `body` gets the call's running number. */
export function measure(
  name: string,
  samples: number,
  body: (call: number) => void,
  { warmup = 5, batch = 1 }: MeasureOptions = {},
): Figure {
  for (let i = 0; i < warmup; i++) {
    body(i);
  }
  const times: number[] = [];
  let call = 0;
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) {
      body(call++);
    }
    times.push((performance.now() - start) / batch);
  }
  times.sort((a, b) => a - b);
  return {
    name,
    median: quantile(times, 0.5),
    p10: quantile(times, 0.1),
    p90: quantile(times, 0.9),
    samples,
    batch,
  };
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Prints the figures of one benchmark as an aligned table. */
export function printFigures(title: string, figures: Figure[]): void {
  const width = Math.max(...figures.map((f) => f.name.length));
  console.log(`\n${title}`);
  for (const f of figures) {
    console.log(
      `  ${f.name.padEnd(width)}  median ${format(f.median)}  p10 ${format(f.p10)}  p90 ${format(f.p90)}  (${f.samples} samples` +
        (f.batch > 1 ? ` of ${f.batch} calls)` : ')'),
    );
  }
}

function format(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1).padStart(7)} µs` : `${ms.toFixed(2).padStart(7)} ms`;
}
