/*
 * Checks how SlicedRows lets a long list grow, with a plain queue in place of animation frames, so
 * a test decides when a slice goes in and can count the frames asked for. A typical test reads
 * `of`, runs the queue and reads `of` again with the same array. A new array would be compared
 * with the rows already drawn, and could itself move the slice on.
 */
import { SlicedRows } from './sliced-rows';

/** A scheduler whose frames run when the test says. */
function frames() {
  const queue: (() => void)[] = [];
  return {
    // `push` returns the new length, at least 1, which SlicedRows keeps as its mark that a frame
    // is waiting; undefined would leave no mark.
    schedule: (work: () => void) => queue.push(work),
    get waiting() {
      return queue.length;
    },
    runAll() {
      let ran = 0;
      // The length is read again on each turn, because a slice that leaves rows over queues the
      // next one while it runs.
      while (queue.length > 0) {
        queue.shift()!();
        ran += 1;
      }
      return ran;
    },
  };
}

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('SlicedRows', () => {
  it('draws a large list a slice per frame until every row is there, in order', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(100, 100, f.schedule);
    const rows = numbers(5000);

    expect(sliced.of(rows)).toEqual(numbers(100));
    expect(sliced.pending).toBe(true);
    // 100 rows are there at once; the other 4900 take 4900 / 100 = 49 frames.
    expect(f.runAll()).toBe(49);
    expect(sliced.of(rows)).toEqual(rows);
    expect(sliced.pending).toBe(false);
  });

  it('draws the very first rows a cold slice at a time, and every later list its first slice at once', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(100, 50, f.schedule, 12);
    // An empty list draws no row, so it does not use up the cold slice: the next list still starts
    // with 12.
    expect(sliced.of([])).toEqual([]);
    const first = numbers(100);
    expect(sliced.of(first)).toEqual(numbers(12));
    f.runAll();
    expect(sliced.of(first)).toEqual(first);
    const reloaded = numbers(100, 1000);
    expect(sliced.of(reloaded)).toEqual(reloaded);
    expect(sliced.pending).toBe(false);
  });

  it('draws the first screens at once and larger slices after them', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(20, 100, f.schedule);
    const rows = numbers(250);
    expect(sliced.of(rows)).toHaveLength(20);
    // The drawn count goes 20, 120, 220, 250, the last slice cut short by the end of the list.
    expect(f.runAll()).toBe(3);
    expect(sliced.of(rows)).toEqual(rows);
    expect(f.waiting).toBe(0);
  });

  it.each([
    ['empty', 0],
    ['shorter than a slice', 40],
    ['exactly a slice', 100],
  ])('draws a list that is %s at once and asks for no frame', (_, count) => {
    const f = frames();
    const sliced = new SlicedRows<number>(100, 100, f.schedule);
    expect(sliced.of(numbers(count))).toEqual(numbers(count));
    expect(sliced.pending).toBe(false);
    expect(f.waiting).toBe(0);
  });

  it('hands back the same array while nothing changed, so the page sees no change', () => {
    const sliced = new SlicedRows<number>(100, 100, frames().schedule);
    const rows = numbers(300);
    expect(sliced.of(rows)).toBe(sliced.of(rows));
  });

  it('keeps the rows drawn when a next page is appended, and adds the new ones', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(10, 10, f.schedule);
    const first = numbers(10);
    const drawn = sliced.of(first);
    const both = [...first, ...numbers(10, 10)];

    // The 10 drawn rows begin the new list, so 10 + 10 = 20 are handed out at once.
    const after = sliced.of(both);
    expect(after).toEqual(both);
    expect(after.slice(0, 10).every((row, i) => row === drawn[i])).toBe(true);
    expect(f.waiting).toBe(0);
  });

  it('starts again from the first slice when the rows are replaced, dropping the old ones', () => {
    const f = frames();
    const sliced = new SlicedRows<string>(2, 2, f.schedule);
    sliced.of(['a', 'b', 'c', 'd', 'e']);
    // The frame queued for the first list serves this one too: it slices the list that is current
    // when it runs.
    expect(sliced.of(['x', 'y', 'z'])).toEqual(['x', 'y']);
    f.runAll();
    expect(sliced.of(['x', 'y', 'z'])).toEqual(['x', 'y', 'z']);
  });

  it('asks for one frame at a time however often the rows are read', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(10, 10, f.schedule);
    const rows = numbers(50);
    sliced.of(rows);
    sliced.of(rows);
    // A copy is a new array with the same start, so it moves on to 20 rows, yet the waiting frame
    // is not asked for twice.
    sliced.of([...rows]);
    expect(f.waiting).toBe(1);
  });

  it('waits for the first slice to be drawn, then goes on a frame per slice from the frames themselves', () => {
    const fromFrame: boolean[] = [];
    const queue: (() => void)[] = [];
    const sliced = new SlicedRows<number>(10, 10, (work: () => void, inFrame: boolean) => {
      fromFrame.push(inFrame);
      queue.push(work);
    });
    const rows = numbers(40);
    sliced.of(rows);
    while (queue.length > 0) {
      queue.shift()!();
    }
    expect(sliced.of(rows)).toEqual(rows);
    // 30 rows remain after the first 10, hence three frames; the first is asked for by the read,
    // outside a frame.
    expect(fromFrame).toEqual([false, true, true]);
  });

  it('puts in no further slice once disposed', () => {
    const f = frames();
    const sliced = new SlicedRows<number>(10, 10, f.schedule);
    const rows = numbers(50);
    sliced.of(rows);
    sliced.dispose();
    f.runAll();
    expect(sliced.of(rows)).toHaveLength(10);
    expect(f.waiting).toBe(0);
  });
});
