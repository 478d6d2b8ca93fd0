/*
 * Checks the paged list's state on its own, without a component: which pages are asked for, which
 * replies are applied and when the infinite scroll may fire. The default loader queues its calls
 * in `asked` in call order, and a test answers them by index, in the order it wants to probe.
 * Answering resolves the load and then drains microtasks, so the list has applied or dropped the
 * reply by the next line. Calls on the list are often left unawaited with `void`, because their
 * promises stay pending until a later answer. `asked` and `settled` are renewed before each test.
 */
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { PageReply, PagedSearch, PagedSearchOptions } from './paged-search';

interface Row {
  id: number;
  total?: number;
}

/** Rows `from` to `to`; the first carries `total` when given. */
function rows(from: number, to: number, total?: number): Row[] {
  // Both ends are included: `rows(11, 13)` gives the ids 11, 12 and 13, and `rows(5, 5)` a single
  // row.
  const list = Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }) as Row);
  if (total !== undefined && list.length > 0) {
    list[0].total = total;
  }
  return list;
}

/**
 * Reads `rows`, not `drawnRows`, so the result does not depend on how far drawing has come.
 */
const ids = (search: PagedSearch<Row>) => search.rows.map((row) => row.id);

describe('PagedSearch', () => {
  let asked: { page: number; text: string; answer: (reply: PageReply<Row>) => Promise<void> }[];
  let settled: ReturnType<typeof vi.fn<(reply: PageReply<Row>, current: boolean) => void>>;

  // The given options are spread last and replace these defaults, the loader included; a test that
  // passes its own `load` leaves `asked` empty.
  function searchOf(options: Partial<PagedSearchOptions<Row>> = {}): PagedSearch<Row> {
    return new PagedSearch<Row>({
      pageSize: 10,
      pages: 'append',
      undoShows: 'at-once',
      settled,
      load: (page, text) =>
        new Promise((resolve) => {
          asked.push({
            page,
            text,
            answer: async (reply) => {
              resolve(reply);
              await flush();
            },
          });
        }),
      ...options,
    });
  }

  const scroll = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as Event, complete };
  };
  const pagesAsked = () => asked.map((a) => [a.page, a.text]);

  beforeEach(() => {
    asked = [];
    settled = vi.fn();
  });

  it('starts with page 1 without text and appends later pages in page order', async () => {
    const search = searchOf();
    void search.start();
    await asked[0].answer(rows(1, 10));
    const second = search.next(scroll().event);
    await asked[1].answer(rows(11, 20));
    await second;
    // Page 3 is left unanswered: `pageIndex` moves on when a page is asked for, while the rows
    // still end at 20.
    void search.next(scroll().event);
    await flush();
    expect(pagesAsked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(ids(search)).toEqual(rows(1, 20).map((r) => r.id));
    expect(search.pageIndex).toBe(3);
  });

  it('in replace mode shows the latest page only, and keeps it after a page without rows', async () => {
    const search = searchOf({ pages: 'replace' });
    void search.start();
    await asked[0].answer(rows(1, 10));
    const next = search.next(scroll().event);
    await asked[1].answer(rows(11, 20));
    await next;
    expect(ids(search)).toEqual(rows(11, 20).map((r) => r.id));
    const last = search.next(scroll().event);
    // A page without rows ends the list before the shown rows are touched, so page 2 stays on
    // view.
    await asked[2].answer([]);
    await last;
    expect(ids(search)).toEqual(rows(11, 20).map((r) => r.id));
  });

  describe('the end of the list', () => {
    // Each case lists the replies up to the end. With a total of 20, append mode counts the 20
    // rows gathered, while replace mode, holding just 10, works out (2 - 1) * 10 + 10 = 20. The
    // full second page shows that the total ends the list, not a short page.
    it.each<[string, Partial<PagedSearchOptions<Row>>, Row[][]]>([
      ['a first page without rows', {}, [[]]],
      ['a short page', {}, [rows(1, 10), rows(11, 13)]],
      ['the total reached, appended', { totalOf: (p) => p[0].total }, [rows(1, 10, 20), rows(11, 20, 20)]],
      [
        'the total reached, replaced',
        { pages: 'replace', totalOf: (p) => p[0].total },
        [rows(1, 10, 20), rows(11, 20, 20)],
      ],
    ])('after %s no next page is asked for, and the spinner still stops', async (_name, options, pages) => {
      const search = searchOf(options);
      void search.start();
      await asked[0].answer(pages[0]);
      for (const page of pages.slice(1)) {
        const next = search.next(scroll().event);
        await asked.at(-1)!.answer(page);
        await next;
      }
      // One scroll past the end: no load may join `asked`, yet the event must still be completed.
      const { event, complete } = scroll();
      await search.next(event);
      expect(asked).toHaveLength(pages.length);
      expect(search.canLoadMore).toBe(false);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('an empty search result asks for no page 2, though the scroll fired while it loaded', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(rows(1, 10));
      await search.toggleSearch();
      void search.input('zzz');
      const { event, complete } = scroll();
      // `next` finds the search's page 1 in flight and waits for it. The empty reply then ends the
      // list, so the wait leads to no page 2.
      const next = search.next(event);
      await asked[1].answer([]);
      await next;
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, 'zzz'],
      ]);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('a new search may page again', async () => {
      const search = searchOf();
      void search.start();
      // This empty reply ends the list; the input below resets that mark, and a full page of 10
      // leaves more to ask for.
      await asked[0].answer([]);
      await search.toggleSearch();
      void search.input('a');
      await asked[1].answer(rows(1, 10));
      expect(search.canLoadMore).toBe(true);
    });
  });

  describe('a page that leaves the scroll area unfilled', () => {
    // The booleans are the successive answers of the measurement, and the last column holds the
    // pages expected. Where a page ends the list, the second `false` is never read, because the
    // list checks for an end before it measures. Replace mode does not measure at all, since
    // another page would not add rows to the view.
    it.each<[string, Partial<PagedSearchOptions<Row>>, boolean[], Row[][], number[]]>([
      ['fills the area', {}, [true], [rows(1, 10)], [1]],
      ['does not fill it, then fills it', {}, [false, true], [rows(1, 10), rows(11, 20)], [1, 2]],
      ['does not fill it up to a short page', {}, [false, false], [rows(1, 10), rows(11, 13)], [1, 2]],
      ['does not fill it up to a page without rows', {}, [false, false], [rows(1, 10), []], [1, 2]],
      [
        'does not fill it up to the total',
        { totalOf: (p) => p[0].total },
        [false, false],
        [rows(1, 10, 20), rows(11, 20, 20)],
        [1, 2],
      ],
      ['does not fill it, in replace mode', { pages: 'replace' }, [false], [rows(1, 10)], [1]],
    ])(
      'after a page that %s, asks for the pages it needs only',
      async (_name, options, fills, pages, expected) => {
        // Once the listed answers run out, the area counts as filled, which stops the chain of
        // requests.
        const fillsView = vi.fn(async () => fills.shift() ?? true);
        const search = searchOf({ ...options, fillsView });
        void search.start();
        for (const page of pages) {
          // From the second round on, the newest entry is a page the list asked for by itself
          // after an unfilled measurement.
          await asked.at(-1)!.answer(page);
          await flush();
        }
        expect(asked.map((a) => a.page)).toEqual(expected);
        expect(ids(search)).toHaveLength(pages.flat().length);
      },
    );

    it('asks nothing more while a scrolled page is under way, and checks again once it lands', async () => {
      // Holds the measurements open, so that a scroll can slip in between a page landing and its
      // answer.
      const measured: ((fills: boolean) => void)[] = [];
      const search = searchOf({ fillsView: () => new Promise((fills) => measured.push(fills)) });
      void search.start();
      await asked[0].answer(rows(1, 10));
      const scrolled = search.next(scroll().event);
      // Page 2 is already in flight, so this late "not filled" asks for nothing; otherwise page 3
      // would be requested here.
      measured[0](false);
      await flush();
      expect(asked.map((a) => a.page)).toEqual([1, 2]);
      await asked[1].answer(rows(11, 20));
      await scrolled;
      // The measurement made after page 2 landed finds no load in flight, so this answer does
      // bring page 3.
      measured[1](false);
      await flush();
      expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    });

    it('asks for no next page after a failed load, nor for a page of an earlier search', async () => {
      const search = searchOf({ fillsView: async () => false });
      void search.start();
      await asked[0].answer(LOAD_FAILED);
      await flush();
      await search.toggleSearch();
      void search.input('a');
      void search.input('ab');
      // This answers the search for "a" after "ab" replaced it. A full page would normally be
      // followed by another, but its generation is over.
      await asked[1].answer(rows(1, 10));
      await flush();
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, 'a'],
        [1, 'ab'],
      ]);
    });
  });

  describe('replies of earlier loads', () => {
    it('drops the reply to an earlier text that comes after the reply to a later one', async () => {
      const search = searchOf();
      await search.toggleSearch();
      void search.input('n');
      void search.input('no');
      // The later search is answered first, so the reply to "n" arrives when the list already
      // shows row 5.
      await asked[1].answer(rows(5, 5));
      await asked[0].answer(rows(1, 9));
      expect(ids(search)).toEqual([5]);
      // `settled` hears of the dropped reply too, marked as not current.
      expect(settled.mock.calls.map(([, current]) => current)).toEqual([true, false]);
    });

    it('drops a scrolled page that comes after a search started, and still stops its spinner', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(rows(1, 10));
      const { event, complete } = scroll();
      const next = search.next(event);
      await flush();
      await search.toggleSearch();
      void search.input('no');
      // Index 2 is the new search and index 1 the scrolled page of the old list, answered in
      // reverse order.
      await asked[2].answer(rows(50, 50));
      await asked[1].answer(rows(11, 20));
      await next;
      expect(ids(search)).toEqual([50]);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('keeps the infinite scroll off while a restart waits for its page 1', async () => {
      const search = searchOf({ pages: 'replace' });
      void search.start();
      expect(search.canLoadMore).toBe(false);
      await asked[0].answer(rows(1, 10));
      expect(search.canLoadMore).toBe(true);
      void search.next(scroll().event);
      await flush();
      // A scrolled page in flight does not switch the scroll off, unlike a restart: its event has
      // to complete first.
      expect(search.canLoadMore).toBe(true);
      void search.start();
      expect(search.canLoadMore).toBe(false);
      // This is page 2 of the list before the restart. It is dropped and must not clear the wait
      // for the new page 1.
      await asked[1].answer(rows(11, 20));
      expect(search.canLoadMore).toBe(false);
      await asked[2].answer(rows(1, 10));
      expect(search.canLoadMore).toBe(true);
      expect(ids(search)).toEqual(rows(1, 10).map((r) => r.id));
    });

    it('keeps the infinite scroll off while a restart reads what it needs, and keeps the rows till then', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(rows(1, 10));
      let prepared!: () => void;
      const restarted = search.restart(() => new Promise<void>((done) => (prepared = done)));
      // The old rows stay because the reset comes with the start, after `prepare` is done;
      // `loading` already holds the scroll off.
      expect([search.loading, search.canLoadMore, ids(search).length]).toEqual([true, false, 10]);
      prepared();
      await flush();
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, ''],
      ]);
      // Now the rows are cleared and `loading` holds for another reason: page 1 of the new start
      // is on its way.
      expect([search.loading, ids(search)]).toEqual([true, []]);
      await asked[1].answer(rows(1, 10));
      await restarted;
      expect([search.loading, search.canLoadMore]).toEqual([false, true]);
    });

    it('keeps the infinite scroll off until a long page is drawn, yet lets its own next page finish', async () => {
      const search = searchOf({ pageSize: 40 });
      void search.start();
      await asked[0].answer(rows(1, 40));
      expect(search.drawnRows.length).toBeLessThan(40);
      // Page 1 has landed, so it is the drawing alone that counts as loading and blocks the
      // scroll.
      expect([search.drawing, search.loading, search.canLoadMore]).toEqual([true, true, false]);
      await vi.waitFor(() => expect(search.drawing).toBe(false));
      expect(search.drawnRows.map((row) => row.id)).toEqual(ids(search));
      expect(search.canLoadMore).toBe(true);
      const { event, complete } = scroll();
      const next = search.next(event);
      // The scroll's own page must not count as loading, or the scroll would be disabled before
      // its event completes.
      expect(search.loading).toBe(false);
      await asked[1].answer(rows(41, 80));
      await next;
      expect(complete).toHaveBeenCalledOnce();
      expect(ids(search)).toHaveLength(80);
    });

    it('a scroll while a restart waits for its page 1 asks for page 2 of the restart once it came', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(rows(1, 10));
      await search.toggleSearch();
      void search.input('a');
      const { event, complete } = scroll();
      const next = search.next(event);
      await flush();
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, 'a'],
      ]);
      await asked[1].answer(rows(1, 10));
      // The waiting scroll goes on once page 1 is in, and takes the text of the search, not that
      // of the list before it.
      expect(pagesAsked().at(-1)).toEqual([2, 'a']);
      await asked[2].answer(rows(11, 12));
      await next;
      expect(ids(search)).toEqual(rows(1, 12).map((r) => r.id));
      expect(complete).toHaveBeenCalledOnce();
    });

    it('a scroll that waited on a load asks for nothing when the list restarted meanwhile', async () => {
      const search = searchOf();
      void search.start();
      const { event, complete } = scroll();
      const next = search.next(event);
      // Opening the bar starts nothing; the input after it begins the new generation, which the
      // waiting scroll compares with its own.
      await search.toggleSearch();
      void search.input('a');
      await asked[0].answer(rows(1, 10));
      await next;
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, 'a'],
      ]);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('draws no further slice once disposed', async () => {
      const search = searchOf({ pageSize: 40 });
      void search.start();
      await asked[0].answer(rows(1, 40));
      const drawn = search.drawnRows.length;
      search.dispose();
      // Resolves in the second frame from now, which leaves time for a further slice if drawing
      // were still going on.
      await new Promise<void>((frame) => requestAnimationFrame(() => requestAnimationFrame(() => frame())));
      expect(search.drawnRows).toHaveLength(drawn);
    });

    it('drops every reply once disposed', async () => {
      const search = searchOf();
      void search.start();
      search.dispose();
      await asked[0].answer(rows(1, 3));
      expect(search.rows).toEqual([]);
      // Disposing does not silence `settled`; the reply is still reported, as not current.
      expect(settled).toHaveBeenCalledExactlyOnceWith(rows(1, 3), false);
    });

    it('undo drops the loads under way', async () => {
      const search = searchOf();
      await search.toggleSearch();
      void search.input('no');
      // Undo drops the load but starts none itself, so the rows stay empty after the late reply.
      search.undo();
      expect(search).toMatchObject({ showUndo: false, barOpen: false, searchTerm: '' });
      await asked[0].answer(rows(1, 2));
      expect(search.rows).toEqual([]);
    });
  });

  describe('the search bar', () => {
    it('closing it loads page 1 once, ignoring the cleared text that Ionic sends after', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(rows(1, 10));
      await search.toggleSearch();
      void search.toggleSearch();
      // The bar is closed by now, so this text is ignored. Were it taken, a third load would
      // appear and undo would show.
      await search.input('');
      expect(pagesAsked()).toEqual([
        [1, ''],
        [1, ''],
      ]);
      expect(search.showUndo).toBe(false);
    });

    it.each([
      ['at-once', true],
      ['when-loaded', false],
    ] as const)('shows undo %s', async (undoShows, beforeReply) => {
      const search = searchOf({ undoShows });
      await search.toggleSearch();
      const done = search.input('');
      // An empty text still loads page 1 as long as the bar is open.
      expect(pagesAsked()).toEqual([[1, '']]);
      expect(search.showUndo).toBe(beforeReply);
      await asked[0].answer(rows(1, 2));
      await done;
      expect(search.showUndo).toBe(true);
    });

    it('leaving closes the bar and empties the text; the next page keeps the rows and has no text', async () => {
      const search = searchOf();
      await search.toggleSearch();
      void search.input('tr');
      await asked[0].answer(rows(1, 10));
      // Leaving does not reset the list: page 2 follows the 10 rows, but with the emptied text
      // instead of "tr".
      search.leave();
      expect(search).toMatchObject({ barOpen: false, searchTerm: '', showUndo: true });
      void search.next(scroll().event);
      await flush();
      expect(asked.at(-1)).toMatchObject({ page: 2, text: '' });
      expect(ids(search)).toHaveLength(10);
    });
  });

  describe('a failed load', () => {
    it('keeps the rows, stops paging, and is asked for again on retry', async () => {
      const search = searchOf();
      await search.toggleSearch();
      void search.input('tr');
      await asked[0].answer(rows(1, 10));
      const next = search.next(scroll().event);
      await asked[1].answer(LOAD_FAILED);
      await next;
      expect(search.failed).toBe(true);
      expect(search.canLoadMore).toBe(false);
      expect(ids(search)).toHaveLength(10);

      // Leaving empties the search text, which proves that `retry` uses the page and text kept
      // with the failure: page 2 with "tr".
      search.leave();
      void search.retry();
      expect(search.failed).toBe(false);
      expect(asked.at(-1)).toMatchObject({ page: 2, text: 'tr' });
      await asked[2].answer(rows(11, 20));
      expect(ids(search)).toHaveLength(20);
      expect(search.canLoadMore).toBe(true);
    });

    it('counts a load that rejects as failed', async () => {
      // The list logs a rejected load; the mock keeps that out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const search = searchOf({ load: () => Promise.reject(new Error('offline')) });
      await search.start();
      expect(search.failed).toBe(true);
      expect(settled).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED, true);
    });

    it('retries once for a double tap', async () => {
      const search = searchOf();
      void search.start();
      await asked[0].answer(LOAD_FAILED);
      void search.retry();
      // The first call clears the failure before it loads, so the second finds nothing to retry:
      // one start and one retry make two loads.
      void search.retry();
      expect(asked).toHaveLength(2);
    });
  });
});

/**
 * Lets promise callbacks run for ten turns, enough for a reply to pass through the list's chain of
 * handlers and a follow-up request. Timers and animation frames do not advance, so the drawing
 * tests wait for those separately.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}
