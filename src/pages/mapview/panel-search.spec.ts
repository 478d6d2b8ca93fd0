import { searchRows } from './panel-search';

const ROWS = [{ title: 'Truck North' }, { title: 'van (spare)' }, { title: undefined }, { title: 'TRUCK 2' }];

describe('searchRows', () => {
  it.each([
    ['truck', ['Truck North', 'TRUCK 2']],
    ['(', ['van (spare)']],
    ['.*', []],
    ['', ['Truck North', 'van (spare)', undefined, 'TRUCK 2']],
    [null, ['Truck North', 'van (spare)', undefined, 'TRUCK 2']],
    ['nothing', []],
  ])('%j keeps %j', (term, titles) => {
    expect(searchRows(ROWS, term).map((row) => row.title)).toEqual(titles);
  });

  it('hands back a new list, leaving the rows as they were', () => {
    const found = searchRows(ROWS, '');
    expect(found).not.toBe(ROWS);
    expect(found[0]).toBe(ROWS[0]);
  });
});
