/** Names of the date formats that `Util.FormatDateTime` and the `ftDateTime` filter accept. */
export const TimeFormat = {
  FULL: 'full',
  FULLS: 'fulls',
  LONG_DATE: 'longDate',
  SHORT_DATE: 'shortDate',
  LONG_TIME: 'longTime',
  SHORT_TIME: 'shortTime',
  TIME_SQL: 'timeSql',
  TIME_SQL_H12: 'timeSqlH12',
  TIME_SQL_H24: 'timeSqlH24',
} as const;

export type TimeFormat = (typeof TimeFormat)[keyof typeof TimeFormat];
