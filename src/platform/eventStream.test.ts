/*
 * Drives openEventStream through react-native-sse against a fake XMLHttpRequest, so the client's
 * own parsing runs and the expectations look at listeners, failures and the request. Each test
 * opens a stream with the helper, registers its listeners, then plays the server through the
 * fake's methods. The fakes collect in one static list, emptied before every test, which is how a
 * test reaches its connection and counts how many were made. Fake timers must be installed before
 * a stream opens, because the connection starts from a timer.
 */
import { openEventStream, type EventStreamFailure } from './eventStream';

/** A scripted XMLHttpRequest: the test plays the server's side. */
class FakeXhr {
  /**
   * The fake stands in for the global constructor, so code that reads XMLHttpRequest.DONE and its
   * siblings finds the standard numbers here.
   */
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  static all: FakeXhr[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeXhr.all.push(this);
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = FakeXhr.OPENED;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send() {}

  abort() {
    // Records the call and nothing more: readyState stays and no callback runs, so a test can go
    // on playing the server after close().
    this.aborted = true;
  }

  /** The server sends more of the body. */
  receive(text: string, status = 200) {
    this.status = status;
    this.readyState = FakeXhr.LOADING;
    // Body text accumulates as in a real request: after two calls responseText holds both chunks,
    // and the client has to find the new part itself.
    this.responseText += text;
    this.onreadystatechange?.();
  }

  /** The server ends the response. */
  finish(status = this.status || 200) {
    // Without an argument an earlier status is kept, so finish() after receive() ends with 200; on
    // a fresh fake the 0 also becomes 200.
    this.status = status;
    this.readyState = FakeXhr.DONE;
    this.onreadystatechange?.();
  }

  /** The connection breaks without an answer. */
  breakDown() {
    this.readyState = FakeXhr.DONE;
    // Status 0 makes openEventStream report "network", since its error handler takes only a status
    // above 0 as an answer.
    this.status = 0;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

const realXhr = global.XMLHttpRequest;

beforeAll(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});

beforeEach(() => {
  FakeXhr.all = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Opens a stream and lets its connection start (the client opens it on the next turn). */
function open(headers: Record<string, string> = {}) {
  const stream = openEventStream('https://stream.test/register/qelta-7/42', { headers });
  jest.advanceTimersByTime(0);
  const xhr = FakeXhr.all[FakeXhr.all.length - 1];
  return { stream, xhr };
}

const event = (name: string, data: string) => `event: ${name}\ndata: ${data}\n\n`;

describe('openEventStream', () => {
  it('sends the given headers with the stream request', () => {
    const { xhr } = open({ Authorization: 'token', federation: 'qelta', connection: 'keep-alive' });
    expect(xhr.method).toBe('GET');
    expect(xhr.url).toBe('https://stream.test/register/qelta-7/42');
    expect(xhr.headers).toMatchObject({ Authorization: 'token', federation: 'qelta', connection: 'keep-alive' });
  });

  it('hands each event of the name to its listener, in order, and no other', () => {
    const { stream, xhr } = open();
    const seen: string[] = [];
    stream.on('qelta-7', (data) => seen.push(data));
    xhr.receive(event('qelta-7', '{"n":1}') + event('other', '{"n":9}'));
    xhr.receive(event('qelta-7', '{"n":2}'));
    expect(seen).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('delivers nothing more and aborts the request once closed', () => {
    const { stream, xhr } = open();
    const seen: string[] = [];
    const failures: EventStreamFailure[] = [];
    stream.on('qelta-7', (data) => seen.push(data));
    stream.onFailure((failure) => failures.push(failure));
    stream.close();
    xhr.receive(event('qelta-7', '{"n":1}'));
    xhr.finish();
    expect(seen).toEqual([]);
    expect(failures).toEqual([]);
    expect(xhr.aborted).toBe(true);
  });

  it('a listener may close the stream while an event is being delivered, without a failure after it', () => {
    const { stream, xhr } = open();
    const failures: EventStreamFailure[] = [];
    stream.onFailure((failure) => failures.push(failure));
    stream.on('qelta-7', () => stream.close());
    xhr.receive(event('qelta-7', '{"name":"matchClosedEvent"}'));
    xhr.finish();
    expect(failures).toEqual([]);
  });

  it.each<[string, (xhr: FakeXhr) => void, EventStreamFailure]>([
    ['an error status', (xhr) => xhr.finish(404), { kind: 'status', status: 404 }],
    ['a broken connection', (xhr) => xhr.breakDown(), { kind: 'network' }],
    ['the server ending the stream', (xhr) => {
      xhr.receive(event('qelta-7', '{}'));
      xhr.finish();
    }, { kind: 'ended' }],
  ])('reports %s once and does not reconnect', (_case, play, failure) => {
    const { stream, xhr } = open();
    const failures: EventStreamFailure[] = [];
    stream.onFailure((f) => failures.push(f));
    play(xhr);
    // A minute of fake time would fire a scheduled reconnection, which would add a second fake to
    // the list.
    jest.advanceTimersByTime(60_000);
    expect(failures).toEqual([failure]);
    expect(FakeXhr.all).toHaveLength(1);
  });
});
