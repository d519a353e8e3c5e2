/*
 * Checks the date helpers: reading SQL texts, formatting them for display, turning typed dates
 * into SQL, and small calendar sums. Two clocks are kept apart. SQL texts are read and shown by
 * their UTC fields, so the zone of the phone must not move them, and one group fakes a distant
 * zone to prove it. Typed years and the current month follow the local clock instead, which the
 * tests pass in as a date or fake with Jest timers.
 */
import {
  addHours,
  dateToSql,
  formatDate,
  formatDateTime,
  formatSqlDate,
  formatSqlDateTime,
  formatSqlTime,
  formatTime,
  getEndOfSeasonDate,
  getNumberCurrentMonth,
  isNumeric,
  parseSqlDate,
} from './date';

describe('parseSqlDate', () => {
  // The separator may be a dash or a slash, the time may follow a blank or a T, and fractions of a
  // second are dropped. A date alone means midnight.
  it.each<[string, [number, number, number, number, number, number]]>([
    ['2026-03-05 18:30:45', [2026, 3, 5, 18, 30, 45]],
    ['2026-03-05T18:30:45', [2026, 3, 5, 18, 30, 45]],
    ['2026-03-05 18:30:45.123Z', [2026, 3, 5, 18, 30, 45]],
    ['2026-03-05', [2026, 3, 5, 0, 0, 0]],
    ['2026/03/05', [2026, 3, 5, 0, 0, 0]],
    ['2026-03-05 23:30:00', [2026, 3, 5, 23, 30, 0]],
    ['2024-02-29 00:00:00', [2024, 2, 29, 0, 0, 0]],
    ['1926-12-31 23:59:59', [1926, 12, 31, 23, 59, 59]],
    ['0050-01-01', [50, 1, 1, 0, 0, 0]],
  ])('reads %p by its UTC fields', (text, [year, month, day, hours, minutes, seconds]) => {
    const date = parseSqlDate(text);
    expect(date).not.toBeNull();
    // Date.UTC reads the years 0 to 99 as 1900 to 1999, so the row for year 50 could not be built
    // directly. The moment is made in 2000 and then moved to its year; 2000 is a leap year, so 29
    // February survives the first step.
    expect(date?.getTime()).toBe(
      new Date(Date.UTC(2000, month - 1, day, hours, minutes, seconds)).setUTCFullYear(year),
    );
  });

  // Well-formed but impossible dates must give null as well. JavaScript would otherwise roll them
  // over, turning 2026-02-29 into 1 March and hour 24 into the next day.
  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['not a date', 'hello'],
    ['blank', ' '],
    ['too short', '2026-03'],
    ['letters in a field', '2026-0a-05'],
    ['the zero date', '0000-00-00 00:00:00'],
    ['month 13', '2026-13-01'],
    ['day 00', '2026-03-00'],
    ['day past the end of its month', '2026-02-29'],
    ['hour 24', '2026-03-05 24:00:00'],
    ['minute 60', '2026-03-05 18:60:00'],
  ])('gives null for %s', (_case, text) => {
    expect(parseSqlDate(text)).toBeNull();
  });
});

describe('formatting', () => {
  // Months count from 0 here, so 2 is March. The 59 seconds show that the minutes are cut off and
  // not rounded: the expected time is 18:30.
  const date = new Date(Date.UTC(2026, 2, 5, 18, 30, 59));

  it.each<[string, (d: Date | null) => string, string]>([
    ['formatDate', formatDate, '05/03/2026'],
    ['formatTime', formatTime, '18:30'],
    ['formatDateTime', formatDateTime, '05/03/2026 18:30'],
  ])('%s shows the UTC fields without seconds, and nothing for no date', (_name, format, expected) => {
    expect(format(date)).toBe(expected);
    expect(format(null)).toBe('');
    // An invalid Date is still an object, so a test for null alone would not catch it.
    expect(format(new Date(NaN))).toBe('');
  });

  // The same function appears in several rows because the text varies: with a time, with a T, as a
  // date alone, empty, and as the zero date, which gives an empty string.
  it.each<[string, (text: string | null | undefined) => string, string, string]>([
    ['formatSqlDate', formatSqlDate, '2026-03-05 18:30:00', '05/03/2026'],
    ['formatSqlDateTime', formatSqlDateTime, '2026-03-05 18:30:00', '05/03/2026 18:30'],
    ['formatSqlTime', formatSqlTime, '2026-03-05 18:30:00', '18:30'],
    ['formatSqlDateTime', formatSqlDateTime, '2026-03-05T18:30:00', '05/03/2026 18:30'],
    ['formatSqlDate', formatSqlDate, '2026-03-05', '05/03/2026'],
    ['formatSqlTime', formatSqlTime, '2026-03-05', '00:00'],
    ['formatSqlDateTime', formatSqlDateTime, '2026-03-05', '05/03/2026 00:00'],
    ['formatSqlDateTime', formatSqlDateTime, '2026-12-31 23:30:00', '31/12/2026 23:30'],
    ['formatSqlDate', formatSqlDate, '', ''],
    ['formatSqlTime', formatSqlTime, '', ''],
    ['formatSqlDateTime', formatSqlDateTime, '0000-00-00 00:00:00', ''],
  ])('%s(%p) is %p', (_name, format, text, expected) => {
    expect(format(text)).toBe(expected);
  });

  it.each<[string, (text: string | null | undefined) => string]>([
    ['formatSqlDate', formatSqlDate],
    ['formatSqlDateTime', formatSqlDateTime],
    ['formatSqlTime', formatSqlTime],
  ])('%s shows nothing for a missing text', (_name, format) => {
    expect(format(null)).toBe('');
    expect(format(undefined)).toBe('');
  });
});

describe('time-zone independence', () => {
  // Simulates a phone ten hours ahead of UTC by making the local getters answer
  // for that zone; the UTC getters are left as they are.
  const offsetMs = 10 * 60 * 60 * 1000;
  // Moves the moment forward by the offset so that its UTC fields read like the local fields of
  // the simulated zone: 23:30 on the 5th becomes 09:30 on the 6th.
  const shifted = (d: Date) => new Date(d.getTime() + offsetMs);
  let spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    const proto = Date.prototype;
    // The replacements are plain functions because the date being asked arrives as this, which an
    // arrow function would not receive. They call only UTC getters, which are not replaced, so
    // they cannot call themselves. The offset is -600 since it is given in minutes and is negative
    // east of UTC.
    spies = [
      jest.spyOn(proto, 'getFullYear').mockImplementation(function (this: Date) {
        return shifted(this).getUTCFullYear();
      }),
      jest.spyOn(proto, 'getMonth').mockImplementation(function (this: Date) {
        return shifted(this).getUTCMonth();
      }),
      jest.spyOn(proto, 'getDate').mockImplementation(function (this: Date) {
        return shifted(this).getUTCDate();
      }),
      jest.spyOn(proto, 'getHours').mockImplementation(function (this: Date) {
        return shifted(this).getUTCHours();
      }),
      jest.spyOn(proto, 'getMinutes').mockImplementation(function (this: Date) {
        return shifted(this).getUTCMinutes();
      }),
      jest.spyOn(proto, 'getTimezoneOffset').mockReturnValue(-600),
    ];
  });

  afterEach(() => {
    // The getters sit on the prototype that all dates share, so leaving them replaced would
    // disturb the groups below that build local dates.
    spies.forEach((spy) => spy.mockRestore());
  });

  it('keeps 23:30:00 on its own day', () => {
    const date = parseSqlDate('2026-03-05 23:30:00');
    expect(date?.getTime()).toBe(Date.UTC(2026, 2, 5, 23, 30, 0));
    // On the simulated phone that moment is already the 6th, 09:30.
    expect(date?.getDate()).toBe(6);
    // These local readings prove that the simulation is in force; without them the formatting
    // checks would pass on a UTC machine whatever getters the helpers used.
    expect(date?.getHours()).toBe(9);
    expect(formatSqlDateTime('2026-03-05 23:30:00')).toBe('05/03/2026 23:30');
    expect(formatSqlDate('2026-03-05 23:30:00')).toBe('05/03/2026');
    expect(formatSqlTime('2026-03-05 23:30:00')).toBe('23:30');
  });

  // Formatting by the local getters would show 10:00 here instead of 00:00.
  it('keeps a date alone at midnight of its day', () => {
    expect(formatSqlDateTime('2026-01-01')).toBe('01/01/2026 00:00');
  });
});

describe('isNumeric', () => {
  // Only the beginning counts: an optional minus and then a digit, so '12a' passes while ' 12',
  // '.5' and '+5' do not. The object without a prototype has no toString, so converting it to a
  // string carelessly would throw instead of giving false.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['-12', true],
    ['12.5', true],
    ['12a', true],
    ['0', true],
    [7, true],
    [-3.5, true],
    ['', false],
    ['-', false],
    ['a12', false],
    [' 12', false],
    ['.5', false],
    ['+5', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [{}, false],
    [Object.create(null), false],
  ])('isNumeric(%p) is %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('dateToSql', () => {
  // Built from local fields and set in the middle of the year, so no time zone can push it into
  // another year.
  const in2026 = new Date(2026, 5, 15);

  // Day and month take one or two digits, the year two or four, and blanks around a field are
  // refused. The day must exist in its month: 29 February passes in 2000 and 2024 but not in 1900
  // or 2026.
  it.each<[string, string | null]>([
    ['05/03/2026', '2026-03-05'],
    ['5-3-2026', '2026-03-05'],
    ['5/3/2026', '2026-03-05'],
    ['5/3/26', '2026-03-05'],
    ['5/3/27', '1927-03-05'],
    ['5/3/00', '2000-03-05'],
    ['5/3/99', '1999-03-05'],
    ['31/12/1999', '1999-12-31'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['5-3/2026', '2026-03-05'],
    ['5/3', null],
    ['05/03/202', null],
    ['5/3/2026/1', null],
    [' 5/3/2026', null],
    ['5/3/2026 ', null],
    ['5 /3/2026', null],
    ['', null],
    ['a/3/2026', null],
    ['5/3/20a6', null],
    ['1a/3/2026', null],
    ['/3/2026', null],
    ['00/03/2026', null],
    ['32/03/2026', null],
    ['05/00/2026', null],
    ['05/13/2026', null],
    ['31/04/2026', null],
    ['30/02/2024', null],
    ['29/02/2026', null],
    ['29/02/1900', null],
    ['105/03/2026', null],
    ['05/103/2026', null],
    ['5/3/026', null],
    ['5/3/02026', null],
  ])('dateToSql(%p) in 2026 is %p', (text, expected) => {
    expect(dateToSql(text, in2026)).toBe(expected);
  });

  // A two-digit year takes the current century unless that lies after the current year, and then
  // the one before. In 2100, '01' would be 2101, so it becomes 2001, while '00' is 2100 itself and
  // stays.
  it.each<[number, string, string]>([
    [2026, '26', '2026'],
    [2026, '27', '1927'],
    [2099, '99', '2099'],
    [2100, '01', '2001'],
    [2101, '02', '2002'],
    [2100, '00', '2100'],
  ])('in %p widens the year %p to %p', (currentYear, typed, widened) => {
    expect(dateToSql(`01/01/${typed}`, new Date(currentYear, 5, 15))).toBe(`${widened}-01-01`);
  });

  it('uses the phone clock when no time is given', () => {
    jest.useFakeTimers({ now: new Date(2030, 0, 10) });
    // The finally block restores the real clock even when an expectation throws, so later tests do
    // not run in 2030.
    try {
      expect(dateToSql('1/2/30')).toBe('2030-02-01');
      expect(dateToSql('1/2/31')).toBe('1931-02-01');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives null for a missing text', () => {
    expect(dateToSql(null, in2026)).toBeNull();
    expect(dateToSql(undefined, in2026)).toBeNull();
  });
});

describe('getEndOfSeasonDate', () => {
  // The argument is the year the season starts; the end is 30 June of the year after, also across
  // a century.
  it.each<[number, string]>([
    [2025, '30/06/2026'],
    [1999, '30/06/2000'],
  ])('a season starting in %p ends %p', (year, expected) => {
    expect(getEndOfSeasonDate(year)).toBe(expected);
  });
});

describe('addHours', () => {
  it('returns a new date some hours later and leaves the argument alone', () => {
    const original = new Date(Date.UTC(2026, 2, 5, 22, 0, 0));
    // The time is noted before the call because comparing the argument with itself afterwards
    // could not reveal a change made in place.
    const before = original.getTime();
    const later = addHours(original, 5);
    expect(original.getTime()).toBe(before);
    expect(later).not.toBe(original);
    expect(later?.getTime()).toBe(before + 5 * 60 * 60 * 1000);
  });

  // Midnight UTC plus 5 hours is 05:00 UTC, still the 17th, so the formatted day does not change.
  it('keeps a birth date on its day once shifted to midday', () => {
    expect(formatDate(addHours(parseSqlDate('1990-05-17'), 5))).toBe('17/05/1990');
  });

  it('goes back for negative hours', () => {
    expect(formatDateTime(addHours(parseSqlDate('2026-03-05 01:00:00'), -2))).toBe('04/03/2026 23:00');
  });

  it.each<[string, Date | null | undefined]>([
    ['null', null],
    ['missing', undefined],
    ['invalid', new Date(NaN)],
  ])('gives null for a %s date', (_case, date) => {
    // Null is also what the formatters accept as no date, so an unreadable text passed through
    // parseSqlDate, addHours and formatDate ends as an empty string.
    expect(addHours(date, 5)).toBeNull();
  });
});

describe('getNumberCurrentMonth', () => {
  // Months count from 0, so December is 11. The rows use the first or last minute of a month in
  // local time, where reading UTC fields could give the neighbouring month.
  it.each<[Date, number]>([
    [new Date(2026, 0, 1, 0, 0), 0],
    [new Date(2026, 5, 30, 23, 59), 5],
    [new Date(2026, 11, 31, 23, 59), 11],
  ])('on %p is %p', (now, expected) => {
    expect(getNumberCurrentMonth(now)).toBe(expected);
  });

  it('reads the phone clock when no time is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 8, 15) });
    try {
      expect(getNumberCurrentMonth()).toBe(8);
    } finally {
      jest.useRealTimers();
    }
  });
});
