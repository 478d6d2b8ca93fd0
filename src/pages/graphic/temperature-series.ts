import { ReplyValue } from '../../providers/rows/reply-value';
import { TempReading } from '../../providers/rows/report.rows';

/** One sensor's line: its legend label and one value per hour position. */
export interface TempSeries {
  label: string;
  data: (ReplyValue | undefined)[];
}

/** How one sensor is drawn: its reply field, line colour and the fill under the line. */
export interface SeriesStyle {
  label: string;
  field: 'temp1' | 'temp2' | 'temp3' | 'temp4';
  line: string;
  fill: string;
}

export const SERIES_STYLES: readonly SeriesStyle[] = [
  { label: 'Temp 1', field: 'temp1', line: 'rgb(148, 159, 177)', fill: 'rgba(148, 159, 177, 0.2)' },
  { label: 'Temp 2', field: 'temp2', line: 'rgb(77, 83, 96)', fill: 'rgba(77, 83, 96, 0.2)' },
  // The greys are translucent too: opaque, they hid the fills and the grid beneath them.
  { label: 'Temp 3', field: 'temp3', line: 'rgb(7, 53, 109)', fill: 'rgba(204, 204, 204, 0.3)' },
  { label: 'Temp 4', field: 'temp4', line: 'rgb(4, 30, 61)', fill: 'rgba(173, 171, 182, 0.3)' },
];

/** The 24 hours from midnight on a 12-hour clock without a day-half mark: "12", "1" … "11", twice. */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) =>
  String(hour % 12 || 12),
);

/** Four flat series at 0, as a fresh page shows them. */
export function zeroSeries(): TempSeries[] {
  return SERIES_STYLES.map((style) => ({ label: style.label, data: HOUR_LABELS.map(() => 0) }));
}

/** Four series without values: no cell filled, no line drawn. */
export function emptySeries(): TempSeries[] {
  return SERIES_STYLES.map((style) => ({ label: style.label, data: [] }));
}

/**
 * The rows of a temperature reply: a list is its rows, a single record one row; anything else
 * (no rows, a text) is null and changes nothing.
 */
export function readingRowsOf(reply: unknown): TempReading[] | null {
  if (Array.isArray(reply)) {
    return reply as TempReading[];
  }
  return typeof reply === 'object' && reply !== null ? [reply as TempReading] : null;
}

/** Four series with one value per row, in the order of the rows; `thour` is not read. */
export function seriesOfReadings(rows: readonly TempReading[]): TempSeries[] {
  return SERIES_STYLES.map((style) => ({
    label: style.label,
    data: rows.map((row) => (typeof row === 'object' && row !== null ? row[style.field] : undefined)),
  }));
}

/** One table row: the hour label and each series' value at that position, empty where it has none. */
export interface HourRow {
  hour: string;
  cells: string[];
}

export function hourRows(labels: readonly string[], series: readonly TempSeries[]): HourRow[] {
  return labels.map((hour, position) => ({
    hour,
    cells: series.map((line) => {
      const value = line.data[position];
      return value === undefined || value === null ? '' : String(value);
    }),
  }));
}
