/*
 * Table-driven checks of the two steps that turn a list reply into rows: `pagedData` separates the
 * rows from the total, and `rowsOrFailure` decides between rows, an empty list and `LOAD_FAILED`.
 * The cases hold the line between a reply that says there is nothing and one that cannot be read.
 */
import { LOAD_FAILED } from '../rows/load-failed';
import { ROW_KEYS, pagedData, rowsOrFailure } from './rows-or-failure';

describe('rowsOrFailure', () => {
  // An identifier of 0 counts as present, since just undefined, null and '' are rejected. Unusable
  // entries are dropped one by one, so the mixed list keeps `{ ID: '1' }`, while `[null]` keeps
  // nothing and fails instead of passing for empty.
  it.each([
    ['a list of rows', [{ ID: '1' }, { ID: '2' }], [{ ID: '1' }, { ID: '2' }]],
    ['a single record that is a row', { ID: '1', Name: 'North' }, [{ ID: '1', Name: 'North' }]],
    ['a row whose identifier is 0', { ID: 0 }, [{ ID: 0 }]],
    ['an empty list', [], []],
    ['the no-rows row', [{ Result: '-1' }], []],
    ['the no-rows row as a single record', { Result: -1 }, []],
    ['a list with entries that are no rows', [null, { ID: '1' }, 'x', { Name: 'blank' }], [{ ID: '1' }]],
    ['no DATA', undefined, LOAD_FAILED],
    ['DATA null', null, LOAD_FAILED],
    ['a single record without an identifier', { Result: 'OK' }, LOAD_FAILED],
    ['an empty record', {}, LOAD_FAILED],
    ['a record with an empty identifier', { ID: '' }, LOAD_FAILED],
    ['a record with a null identifier', { ID: null }, LOAD_FAILED],
    ['a list of nothing but nulls', [null], LOAD_FAILED],
    ['a text', 'OK', LOAD_FAILED],
    ['a number', 0, LOAD_FAILED],
  ])('node rows from %s', (_case, data, expected) => {
    expect(rowsOrFailure(data, ROW_KEYS.node)).toEqual(expected);
  });

  // One listed key is enough, so a latitude alone makes a point of interest; `ID` does not stand
  // in for `AlertID`.
  it.each([
    ['an alert', ROW_KEYS.alert, { AlertID: '5' }, [{ AlertID: '5' }]],
    ['an alert record without its identifier', ROW_KEYS.alert, { ID: '5' }, LOAD_FAILED],
    ['a point of interest by name', ROW_KEYS.poi, { Name: 'Bank' }, [{ Name: 'Bank' }]],
    ['a point of interest by position', ROW_KEYS.poi, { Latitude: '-0.2' }, [{ Latitude: '-0.2' }]],
    ['a point of interest with none of its fields', ROW_KEYS.poi, { CategoryName: 'lblBank' }, LOAD_FAILED],
  ])('%s', (_case, keys, data, expected) => {
    expect(rowsOrFailure(data, keys)).toEqual(expected);
  });
});

describe('pagedData', () => {
  it.each([
    [
      'the reply object with a total',
      { DATA: [1], DATA1: { Count: '3' } },
      { data: [1], total: { Count: '3' } },
    ],
    ['the reply object whose total is no record', { DATA: null, DATA1: '3' }, { data: null, total: {} }],
    ['DATA itself', [{ ID: '1' }], { data: [{ ID: '1' }] }],
    ['a record without a total', { ID: '1' }, { data: { ID: '1' } }],
    ['no value', undefined, { data: undefined }],
  ])('%s', (_case, resolved, expected) => {
    // `toEqual` ignores keys that are undefined, so a missing `total` and an undefined one both
    // pass.
    expect(pagedData(resolved)).toEqual(expected);
  });
});
