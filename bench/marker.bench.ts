import { toVehicleRow } from '../src/pages/vehiclelist/vehicle-row';
import { buildMarkerIconTable } from '../src/util/marker-icon-table';
import { Vehicle } from '../src/providers/rows/fleet.rows';
import { composeMarkerByParsing, createVehicleIcon } from '../src/util/create-icon';
import { markerIgnition } from '../src/util/vehicle-flags';
import { mixedFleet } from './fleet.fixture';
import { Benchmark, Figure, measure } from './harness';

const PAGE = 100;
const BATCH = 20;

function parseEveryTime(v: Vehicle, table = buildMarkerIconTable()): string {
  return composeMarkerByParsing(
    v.IconID,
    v.Heading.toLowerCase(),
    Number(v.IsPanic),
    markerIgnition(v),
    v.ValidGPS === '1',
    table,
  );
}

/** The vehicle markers: one `createIcon`, and the rows of one page of the vehicle list. */
export const markerBenchmark: Benchmark = {
  name: 'vehicle markers (mixed fleet: every heading, ignition, fix and event case)',
  run(): Figure[] {
    const fleet = mixedFleet(2000, { distinctPictures: true });
    const at = (i: number) => fleet[i % fleet.length];
    const figures: Figure[] = [];

    // Each call parses and serialises the whole picture: the cost without any caching.
    const plainTable = buildMarkerIconTable();
    figures.push(
      measure('createIcon, parsed on every call', 100, (i) => parseEveryTime(at(i), plainTable), {
        batch: BATCH,
      }),
    );

    // A vehicle seen for the first time: its picture goes into the cut, already parsed picture.
    const newTable = buildMarkerIconTable();
    figures.push(
      measure('createIcon, vehicle seen first', 95, (i) => createVehicleIcon(at(i), newTable), {
        batch: BATCH,
      }),
    );
    figures.push(
      measure('createIcon, vehicle seen again', 100, (i) => createVehicleIcon(fleet[i % PAGE], newTable), {
        batch: 10 * BATCH,
      }),
    );

    // A page of 100 as the list builds it. The first page of a session meets a table whose
    // pieces have not been parsed yet; later pages bring new vehicles (their own pictures, or
    // pictures shared as in a real fleet) to a table whose pieces have; a page shown again
    // repeats its vehicles.
    const samples = 30;
    const pages = (count: number, offset: number, distinctPictures: boolean) =>
      Array.from({ length: count }, (_, n) =>
        mixedFleet(PAGE, { distinctPictures, offset: offset + PAGE * n }),
      );
    const firstPages = pages(samples, 0, true);
    const firstTables = firstPages.map(() => buildMarkerIconTable());
    figures.push(
      measure(
        'page of 100 rows, parsed on every call',
        10,
        (n) => firstPages[n].map((v) => parseEveryTime(v, firstTables[n])),
        {
          warmup: 0,
        },
      ),
    );
    figures.push(
      measure(
        'page of 100 rows, first page of a session',
        samples,
        (n) => firstPages[n].map((v) => toVehicleRow(v, firstTables[n])),
        {
          warmup: 0,
        },
      ),
    );
    const session = buildMarkerIconTable();
    pages(1, 500_000, true)[0].forEach((v) => toVehicleRow(v, session));
    const ownPages = pages(samples + 5, 100_000, true);
    const sharedPages = pages(samples + 5, 200_000, false);
    figures.push(
      measure('page of 100 rows, next page, own pictures', samples, (n) =>
        ownPages[n].map((v) => toVehicleRow(v, session)),
      ),
    );
    figures.push(
      measure('page of 100 rows, next page, shared pictures', samples, (n) =>
        sharedPages[n].map((v) => toVehicleRow(v, session)),
      ),
    );
    figures.push(
      measure('page of 100 rows shown again', samples, () =>
        ownPages[0].map((v) => toVehicleRow(v, session)),
      ),
    );
    return figures;
  },
};
