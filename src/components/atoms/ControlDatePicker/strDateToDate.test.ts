/*
 * Checks how date text is read into local dates with the loaded date library: tables cover the
 * control's bounds and texts of different lengths, and a last case a text that cannot be read.
 */
import { dateLibraryLoad, type DateLibrary } from '../../../platform/dates';
import { strDateToDate } from './strDateToDate';

const TIME = 'HH:mm:ss a';
const DATE_TIME = 'DD-MM-YYYY HH:mm:ss a';

/**
 * A time-only pattern names no day, so the expected date takes the current local day with the
 * given hour, minute and second.
 */
function today(hours: number, minutes: number, seconds: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

describe('strDateToDate', () => {
  let dates: DateLibrary;
  beforeAll(async () => {
    dates = await dateLibraryLoad();
  });

  // Every bound of the date control's modes, read with the pattern of that mode.
  it.each<[string, string, string, Date]>([
    ['date, earliest', '01-01-1000', DATE_TIME, new Date(1000, 0, 1, 0, 0, 0)],
    ['date, latest', '01-01-3000', DATE_TIME, new Date(3000, 0, 1, 0, 0, 0)],
    ['datetime, earliest', '01-01-1000 00:00:00', DATE_TIME, new Date(1000, 0, 1, 0, 0, 0)],
    ['datetime, latest', '01-01-3000 23:59:59', DATE_TIME, new Date(3000, 0, 1, 23, 59, 59)],
    ['time, earliest', '00:00:00', TIME, today(0, 0, 0)],
    ['time, latest', '23:59:59', TIME, today(23, 59, 59)],
  ])('reads the %s bound', (_case, text, pattern, expected) => {
    expect(strDateToDate(dates, text, pattern)).toEqual(expected);
  });

  // '15-06-2024 09' is read only once the pattern has been cut to 'DD-MM-YYYY HH', which leaves
  // minutes and seconds at 0.
  it.each<[string, string, string, Date]>([
    ['a time with its marker as today', '14:30:00 pm', TIME, today(14, 30, 0)],
    ['a date with the hour only', '15-06-2024 09', DATE_TIME, new Date(2024, 5, 15, 9, 0, 0)],
    ['the full pattern', '15-06-2024 09:08:07 am', DATE_TIME, new Date(2024, 5, 15, 9, 8, 7)],
  ])('reads %s', (_case, text, pattern, expected) => {
    expect(strDateToDate(dates, text, pattern)).toEqual(expected);
  });

  // When the last cut fails too, the function still returns a Date, one whose time is NaN, instead
  // of throwing or giving null.
  it('gives an invalid date for a text that no cut of the pattern reads', () => {
    expect(Number.isNaN(strDateToDate(dates, 'not a date', DATE_TIME).getTime())).toBe(true);
  });
});
