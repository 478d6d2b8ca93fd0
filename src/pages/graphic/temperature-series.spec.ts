import { describe, expect, it } from 'vitest';

import { TempReading } from '../../providers/rows/report.rows';
import {
  HOUR_LABELS,
  SERIES_STYLES,
  hourRows,
  readingRowsOf,
  seriesOfReadings,
  zeroSeries,
} from './temperature-series';

const reading = (hour: number): TempReading => ({
  thour: String(23 - hour),
  temp1: `${hour}.1`,
  temp2: `${hour}.2`,
  temp3: `${hour}.3`,
  temp4: `${hour}.4`,
});

describe('temperature series', () => {
  it('labels the 24 hours from midnight on a 12-hour clock', () => {
    expect(HOUR_LABELS).toEqual([
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
  });

  it('starts as four flat series at 0 under their labels', () => {
    const series = zeroSeries();
    expect(series.map((s) => s.label)).toEqual(['Temp 1', 'Temp 2', 'Temp 3', 'Temp 4']);
    expect(series.every((s) => s.data.length === 24 && s.data.every((v) => v === 0))).toBe(true);
  });

  it.each(SERIES_STYLES.map((style) => [style.label, style.fill]))(
    'fills under %s with a translucent colour, so it covers no other series',
    (_label, fill) => {
      const alpha = /^rgba\(\d+, \d+, \d+, (0?\.\d+)\)$/.exec(fill)?.[1];
      expect(Number(alpha)).toBeGreaterThan(0);
      expect(Number(alpha)).toBeLessThan(1);
    },
  );

  it('places 24 rows by their order, each sensor in its own series, thour unread', () => {
    const rows = Array.from({ length: 24 }, (_, hour) => reading(hour));
    const series = seriesOfReadings(rows);
    expect(series[0].data[0]).toBe('0.1');
    expect(series[1].data[5]).toBe('5.2');
    expect(series[2].data[23]).toBe('23.3');
    expect(series[3].data[12]).toBe('12.4');
  });

  it.each([
    ['a list', [reading(0), reading(1)], 2],
    ['one record', reading(0), 1],
    ['an empty list', [], 0],
    ['no rows', undefined, null],
    ['null', null, null],
    ['a text', 'NOK', null],
  ])('reads %s as its rows', (_name, reply, count) => {
    expect(readingRowsOf(reply)?.length ?? null).toBe(count);
  });

  it('leaves the table cells empty past the rows received', () => {
    const table = hourRows(HOUR_LABELS, seriesOfReadings(Array.from({ length: 10 }, (_, h) => reading(h))));
    expect(table).toHaveLength(24);
    expect(table[9]).toEqual({ hour: '9', cells: ['9.1', '9.2', '9.3', '9.4'] });
    expect(table[10]).toEqual({ hour: '10', cells: ['', '', '', ''] });
  });

  it('shows a 0 reading, and a missing sensor as an empty cell', () => {
    const table = hourRows(
      HOUR_LABELS,
      seriesOfReadings([{ thour: '0', temp1: 0, temp2: '-1.5' } as TempReading]),
    );
    expect(table[0].cells).toEqual(['0', '-1.5', '', '']);
  });
});
