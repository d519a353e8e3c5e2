/*
 * Pins down which failures yield a text for the user and which leave the caller with its generic
 * message. Each row hands one error value to `getDefaultErrorMessage`, which reads it without side
 * effects, and the expected result is either the server's message or undefined.
 */
import { getDefaultErrorMessage } from './errors';
import { BadDataError } from './readers';

/**
 * Mimics the part of a failed request that the function reads: the body under `response.data`.
 */
const reply = (data: unknown) => ({ response: { status: 400, data } });

describe('getDefaultErrorMessage', () => {
  // Most rows break a single condition of the accepted first row. A missing code does not block
  // the message, since `X` differs from undefined, while a message equal to its code is withheld.
  // A `BadDataError` is refused before its response is looked at, even when that response would
  // qualify.
  it.each<[string, unknown, string | undefined]>([
    ['a platform message written for the user', reply({ issuer: 'solvenmark', message: 'X', error: 'Y' }), 'X'],
    ['a platform message equal to its code', reply({ issuer: 'solvenmark', message: 'EVENTS_NOT_FOUND', error: 'EVENTS_NOT_FOUND' }), undefined],
    ['a message of another issuer', reply({ issuer: 'gateway', message: 'X', error: 'Y' }), undefined],
    ['an issuer that only resembles the platform', reply({ issuer: 'Solvenmark', message: 'X', error: 'Y' }), undefined],
    ['an empty platform message', reply({ issuer: 'solvenmark', message: '', error: 'Y' }), undefined],
    ['a platform message that is not a text', reply({ issuer: 'solvenmark', message: { es: 'X' }, error: 'Y' }), undefined],
    ['a platform message without code', reply({ issuer: 'solvenmark', message: 'X' }), 'X'],
    ['a network failure', new Error('Network request failed'), undefined],
    ['a gateway envelope error', Object.assign(new Error('Sin datos'), { errorCode: 'E01' }), undefined],
    ['a reply without body', { response: { status: 500 } }, undefined],
    ['a reply with a text body', reply('<html>Bad gateway</html>'), undefined],
    ['no error at all', undefined, undefined],
    ['a thrown text', 'boom', undefined],
    ['a reply of the wrong shape', new BadDataError('The team card has no team'), undefined],
    [
      'a reply of the wrong shape that carries the platform reply',
      Object.assign(new BadDataError('The club list is not a list'), { response: { status: 200, data: { issuer: 'solvenmark', message: 'X', error: 'Y' } } }),
      undefined,
    ],
    ['a reply whose body is a list', reply([{ issuer: 'solvenmark', message: 'X', error: 'Y' }]), undefined],
  ])('answers for %s', (_case, error, expected) => {
    expect(getDefaultErrorMessage(error)).toBe(expected);
  });
});
