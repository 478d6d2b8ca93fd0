// The benchmarks' servers listen on ports from BENCH_BASE_PORT on, as the browser tests take
// theirs from E2E_BASE_PORT, so that two runs can share a machine. Benchmarks run one after
// another and close their servers, so each takes the same three.
const BASE = Number(process.env['BENCH_BASE_PORT'] ?? 8600);

export const BENCH_PORTS = {
  backend: BASE,
  /** A proxy between the app and the back end, when a benchmark puts one there. */
  proxy: BASE + 1,
  app: BASE + 2,
} as const;
