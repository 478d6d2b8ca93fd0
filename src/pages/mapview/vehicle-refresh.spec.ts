/*
 * Follows a vehicle refresh from its parts up to the whole: finding an item by ID, merging a list
 * reply, picking the record of a one-vehicle reply, numbering the refreshes, and last the
 * refresher that joins them. The last group replaces the network with fakes whose replies each
 * case chooses, including one held back so that it lands late.
 */
import { vi } from 'vitest';

import { LOAD_FAILED } from '../../providers/rows/load-failed';
import type { MapItem } from './map-item';
import { deferred, storedStatus } from '../../testing/fleet-fakes';
import {
  RefreshSequence,
  VehicleRefresher,
  findIndex,
  mergeVehicleRows,
  singleVehicleOf,
} from './vehicle-refresh';

/**
 * Has a position by default, since a one-vehicle reply without one is refused.
 */
const at = (ID: string | number, Latitude: unknown = '1', Longitude: unknown = '2') =>
  ({ ID, Latitude, Longitude }) as MapItem;

describe('findIndex', () => {
  const items = [at('12'), at(13), at('x')];

  it.each([
    [12, 0],
    ['13', 1],
    ['x', 2],
    ['012', -1],
    [14, -1],
  ])('finds ID %j at %j', (ID, index) => {
    // IDs are compared as text, so the number 12 finds '12', but '012' is a different ID.
    expect(findIndex(items, { ID } as MapItem)).toBe(index);
  });
});

describe('mergeVehicleRows', () => {
  // Items and rows as "ID:tag"; the expected tags name what stands in each place afterwards.
  const tagged = (texts: string[], tag: string) =>
    texts.map((text) => ({ ...at(text.split(':')[0]), tag: `${tag}${text}` }) as MapItem);

  // With 1:a and 1:b in the reply, both rows go to index 0 and the second overwrites the first,
  // leaving item2 alone. With 1:a and 1:b on the map, the look-up keeps the first index for ID 1,
  // so the second item is never replaced.
  it.each([
    ['reordered rows', ['1', '2', '3'], ['3', '1', '2'], ['row1', 'row2', 'row3']],
    ['rows missing from the reply', ['1', '2', '3'], ['2'], ['item1', 'row2', 'item3']],
    ['rows of vehicles not on the map', ['1', '2'], ['1', '99', '2'], ['row1', 'row2']],
    ['a row twice in the reply: the later wins', ['1', '2'], ['1:a', '1:b'], ['row1:b', 'item2']],
    ['an ID twice on the map: the first item takes it', ['1:a', '1:b'], ['1'], ['row1', 'item1:b']],
  ])('merges %s by ID, in place', (_case, itemIds, rowIds, expected) => {
    const items = tagged(itemIds, 'item');
    expect(mergeVehicleRows(items, tagged(rowIds, 'row'))).toBe(true);
    expect(items.map((item) => item['tag'])).toEqual(expected);
  });

  it('matches a number ID to the same ID as text, both ways', () => {
    const items = [at('12'), at(13)];
    const rows = [at(12, '9', '9'), at('13', '8', '8')];
    expect(mergeVehicleRows(items, rows)).toBe(true);
    // The whole row takes the item's place, its ID included: the text '12' is now the number 12.
    expect(items).toEqual(rows);
  });

  it.each([
    ['the failure value 0', 0],
    ['an empty list', []],
    ['the failure result', [{ Result: -1 }]],
    ['no value', undefined],
  ])('changes nothing for %s', (_case, reply) => {
    const items = [at('1'), at('2')];
    // A copy, because the merge writes into `items` itself and comparing that array with itself
    // would prove nothing.
    const before = [...items];
    expect(mergeVehicleRows(items, reply)).toBe(false);
    expect(items).toEqual(before);
  });
});

describe('singleVehicleOf', () => {
  it('gives the record of a one-vehicle reply', () => {
    const vehicle = at('5', '4.6', '-74');
    expect(singleVehicleOf([vehicle])).toBe(vehicle);
  });

  it.each([
    ['no value', [undefined]],
    ['the failure result', [[{ Result: -1 }]]],
    ['a bare failure result', [{ Result: -1 }]],
    ['a record without a position', [at('5', '', '')]],
    ['no list', null],
  ])('gives none for %s', (_case, reply) => {
    // The failure result can come as the reply itself or nested one list deeper; both are refused.
    expect(singleVehicleOf(reply)).toBeNull();
  });
});

describe('RefreshSequence', () => {
  it('drops a reply older than one already applied', () => {
    const sequence = new RefreshSequence();
    const older = sequence.next();
    const newer = sequence.next();
    // Accepting number 2 raises the mark to 2, so number 1 is refused although it was never
    // applied.
    expect(sequence.accept(newer)).toBe(true);
    expect(sequence.accept(older)).toBe(false);
  });

  it('applies replies that come back in order', () => {
    const sequence = new RefreshSequence();
    const first = sequence.next();
    const second = sequence.next();
    expect(sequence.accept(first)).toBe(true);
    expect(sequence.accept(second)).toBe(true);
  });
});

describe('VehicleRefresher', () => {
  const status = storedStatus();

  function refresher(reply: () => Promise<unknown>) {
    // One reply serves both calls because the number of items decides which is made: one item asks
    // for its own record, several ask for the list.
    const trackData = { loadVehicleRows: vi.fn(reply), getVehicleData: vi.fn(reply) };
    return { trackData, refresher: new VehicleRefresher(trackData as never, async () => status) };
  }

  it('resolves the refreshed items with the status they were asked with', async () => {
    const { refresher: r } = refresher(async () => [at(1, '5', '6')]);
    await expect(r.refresh([at(1)])).resolves.toEqual({ items: [at(1, '5', '6')], status });
  });

  it.each([
    ['a failed load', async () => LOAD_FAILED, [at(1), at(2)]],
    ['a failure result', async () => [[{ Result: -1 }]], [at(1)]],
    ['a rejected request', async () => Promise.reject(new Error('offline')), [at(1)]],
  ])('resolves a failure for %s', async (_case, reply, items) => {
    // The rejected request is written to the console, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two items take the list path and one item the single-record path; the rejection ends in the
    // `catch`. The caller sees the same outcome for all three.
    await expect(refresher(reply).refresher.refresh(items)).resolves.toBe('failed');
  });

  it('resolves an older reply that lands after a newer one as overtaken', async () => {
    const older = deferred<unknown>();
    const { trackData, refresher: r } = refresher(async () => [at(1, '9', '9')]);
    // Holds back only the first call. Both refreshes wait for the status before asking, and the
    // first one started gets there first, so the held reply is its own.
    trackData.getVehicleData.mockReturnValueOnce(older.promise);
    const first = r.refresh([at(1)]);
    // Must finish before the older reply is released: this is what raises the applied number to 2
    // and makes number 1 stale.
    await expect(r.refresh([at(1)])).resolves.toMatchObject({ items: [at(1, '9', '9')] });
    older.resolve([at(1, '3', '3')]);
    await expect(first).resolves.toBe('stale');
  });
});
