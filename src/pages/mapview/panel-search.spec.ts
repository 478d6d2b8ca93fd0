/*
 * Checks the title search first, then the row holder that applies it to whatever was drawn last.
 * The search cases share one list, so they rely on the function leaving its input alone. The
 * holder's cases build a fresh panel each and call `set` and `search` in both orders, because the
 * text must hold for rows that arrive after it.
 */
import { PanelRows, searchRows } from './panel-search';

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
    // The text is matched literally: as a pattern, `.*` would keep every row and `(` would not
    // even compile.
    expect(searchRows(ROWS, term).map((row) => row.title)).toEqual(titles);
  });

  it('hands back a new list, leaving the rows as they were', () => {
    const found = searchRows(ROWS, '');
    // `toBe` compares identity, so the list must be a new array while the row objects inside stay
    // the same ones.
    expect(found).not.toBe(ROWS);
    expect(found[0]).toBe(ROWS[0]);
  });
});

describe('PanelRows', () => {
  it('filters by title, and shows every row again for an empty text', () => {
    const panel = new PanelRows<{ title?: unknown }>();
    panel.set([{ title: 'Truck 1' }, { title: 'Van' }]);
    panel.search('TRU');
    expect(panel.listReplaceItems).toEqual([{ title: 'Truck 1' }]);
    panel.search(undefined);
    expect(panel).toMatchObject({
      searchTerm: '',
      listReplaceItems: [{ title: 'Truck 1' }, { title: 'Van' }],
    });
  });

  it('filters every later drawing by the text in the bar, keeping all its rows', () => {
    const panel = new PanelRows<{ title?: unknown; at?: number }>();
    panel.search('truck 2');
    panel.set([{ title: 'Truck 1' }, { title: 'Truck 2', at: 1 }]);
    panel.set([{ title: 'Truck 1' }, { title: 'Truck 2', at: 2 }, { title: 'Truck 3' }]);
    expect(panel.listItems).toHaveLength(3);
    expect(panel.listReplaceItems).toEqual([{ title: 'Truck 2', at: 2 }]);
  });
});
