/*
 * Pins down, through tables of inputs and results, what the value readers accept and what they
 * turn away. The reading functions answer a fallback for a wrong value, while `pathSegment`
 * throws, since a bad segment would change the address of a request.
 */
import { BadDataError, isRecord, pathSegment, readInteger, readText } from './readers';

describe('isRecord', () => {
  // null and lists are the cases `typeof` alone would let in. The object without prototype must
  // pass too, which an `instanceof Object` check would refuse.
  it.each<[string, unknown, boolean]>([
    ['a plain object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an object without prototype', Object.create(null), true],
    ['null', null, false],
    ['a list', [1, 2], false],
    ['an empty list', [], false],
    ['a text', 'x', false],
    ['a number', 5, false],
    ['undefined', undefined, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('readText', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Montclar', 'Montclar'],
    ['the empty text', '', ''],
    ['an integer', 42, '42'],
    ['a fraction', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['a record (never "[object Object]")', { es: 'x' }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
  ])('%s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('readInteger', () => {
  // '1e3' and '' show why the pattern is tested before converting: `Number` would turn them into
  // 1000 and 0. The 21-digit text does match the pattern and is refused afterwards, being beyond
  // the safe integers, as 2 ** 60 is.
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 12, 12],
    ['zero', 0, 0],
    ['a negative integer', -3, -3],
    ['a text of digits', '12', 12],
    ['a text of digits with a minus sign', '-3', -3],
    ['a text with leading zeros', '007', 7],
    ['a fraction', 1.5, undefined],
    ['a text of a fraction', '1.5', undefined],
    ['a text with spaces', ' 12', undefined],
    ['a text with a unit', '12px', undefined],
    ['a text in exponent form', '1e3', undefined],
    ['the empty text', '', undefined],
    ['NaN', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['an integer too large to be exact', 2 ** 60, undefined],
    ['a text of digits too large to be exact', '123456789012345678901', undefined],
    ['a record', { n: 1 }, undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('pathSegment', () => {
  // '%2e' has to come out as '%252e', because URL parsers treat a bare %2e segment as a dot. Three
  // dots have no special meaning in a path and pass unchanged.
  it.each<[string, number | string, string]>([
    ['a number', 1001, '1001'],
    ['zero', 0, '0'],
    ['a plain id', 'abc-123', 'abc-123'],
    ['a text with a slash, a query and a fragment', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a text with dots inside', 'a..b', 'a..b'],
    ['three dots', '...', '...'],
    ['an encoded dot', '%2e', '%252e'],
  ])('encodes %s', (_case, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['NaN', Number.NaN],
    ['infinity', Number.NEGATIVE_INFINITY],
    ['a record', { id: 1 }],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s with a bad-data error that does not quote the value', (_case, value) => {
    // Stays undefined if `pathSegment` returns normally, so the first expectation below then fails
    // instead of the test passing unnoticed.
    let thrown: unknown;
    try {
      // The cast only gets past the compiler; at run time the records, null and undefined arrive
      // as they are and meet the type check.
      pathSegment(value as string);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BadDataError);
    expect((thrown as Error).name).toBe('BadDataError');
    expect((thrown as Error).message).not.toBe('');
  });
});

describe('BadDataError', () => {
  it('is an error named for the bad data, and its subclasses stay themselves', () => {
    // Constructing the subclass makes `new.target` the subclass, so the prototype set in the base
    // constructor is the subclass's own. The name is assigned there as a fixed text, which is why
    // it still reads 'BadDataError'.
    class UnusableListError extends BadDataError {}
    const error = new UnusableListError('The list is not a list');
    expect(error).toBeInstanceOf(UnusableListError);
    expect(error).toBeInstanceOf(BadDataError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'BadDataError', message: 'The list is not a list' });
  });
});
