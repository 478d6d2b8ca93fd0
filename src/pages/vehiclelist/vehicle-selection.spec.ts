/*
 * Checks the in-place multi-selection: the order of added rows, matching by ID, and the limit of
 * MAX_SELECTED. Each toggle test looks at both the returned outcome and the array itself, since
 * toggleVehicle changes the array it is given.
 */
import { MAX_SELECTED, indexOfVehicle, toggleVehicle } from './vehicle-selection';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ ID: String(i + 1) }));

describe('vehicle selection', () => {
  it('adds new rows at the end, in the order of selection', () => {
    const selection = rows(2);
    expect(toggleVehicle(selection, { ID: '9' })).toBe('added');
    expect(selection.map((r) => r.ID)).toEqual(['1', '2', '9']);
  });

  it('takes out a row with the same ID, compared by value', () => {
    const selection = rows(3);
    expect(toggleVehicle(selection, { ID: 2 } as unknown as { ID: string })).toBe('removed');
    expect(selection.map((r) => r.ID)).toEqual(['1', '3']);
  });

  it('refuses an eleventh row and leaves the ten as they are', () => {
    const selection = rows(MAX_SELECTED);
    expect(toggleVehicle(selection, { ID: '11' })).toBe('full');
    // Compared with newly built rows, because the selection itself is what a wrong toggle would
    // have changed.
    expect(selection).toEqual(rows(10));
  });

  it('still takes a row out of a full selection', () => {
    const selection = rows(MAX_SELECTED);
    expect(toggleVehicle(selection, { ID: '10' })).toBe('removed');
    // Taking out row 10 left nine rows, so there is room for one more.
    expect(toggleVehicle(selection, { ID: '11' })).toBe('added');
    expect(selection).toHaveLength(10);
  });

  it('finds the place of a row, or -1', () => {
    expect(indexOfVehicle(rows(3), '3')).toBe(2);
    expect(indexOfVehicle(rows(3), 3)).toBe(2);
    expect(indexOfVehicle(rows(3), '4')).toBe(-1);
  });
});
