/**
 * Server-sent events over react-native-sse (an XMLHttpRequest underneath, so it works on the
 * phone and in the browser, and it can send request headers, which the browser's own
 * EventSource cannot).
 *
 * The stream never reconnects by itself: when the connection fails or the server ends it,
 * the caller hears of it once through `onFailure` and decides what to do.
 */
import { Platform } from 'react-native';
import EventSource from 'react-native-sse';

/** Why a stream stopped delivering events. */
export type EventStreamFailure = {
  /** "status": the server answered with an error status; "network": no usable answer; "ended": the server closed the stream. */
  kind: 'status' | 'network' | 'ended';
  /** The HTTP status, when the server answered. */
  status?: number;
};

export type EventStreamOptions = {
  /** Sent with the stream request, besides the event-stream headers of the client itself. */
  headers: Record<string, string>;
};

export type EventStream = {
  /** Listens to the events of one name; the listener receives each event's data text. */
  on(eventName: string, listener: (data: string) => void): void;
  /** Called at most once, when the stream stops delivering events while still open. */
  onFailure(listener: (failure: EventStreamFailure) => void): void;
  /** Removes every listener and closes the connection; later calls do nothing. */
  close(): void;
};

/** Header names a browser refuses to set on a request; it would only complain about them. */
const BROWSER_FORBIDDEN_HEADERS = new Set(['connection', 'keep-alive', 'host', 'content-length', 'transfer-encoding']);

function headersFor(headers: Record<string, string>): Record<string, string> {
  if (Platform.OS !== 'web') return { ...headers };
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase())));
}

/**
 * The parts of react-native-sse 1.2 that it does not declare: its state, and the method it
 * calls when a connection has finished, to schedule the next one. With no reconnection
 * that call is where a stream ended by the server shows.
 */
type SourceInternals = {
  status: number;
  readonly CLOSED: number;
  _pollAgain(time: number, allowZero: boolean): void;
};

type ErrorLikeEvent = { type?: string; xhrStatus?: number };

/** Opens a stream of server-sent events on `url`. */
export function openEventStream(url: string, { headers }: EventStreamOptions): EventStream {
  const source = new EventSource<string>(url, {
    headers: headersFor(headers),
    // No reconnection: the caller decides whether to open the stream again.
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  });
  const internals = source as unknown as SourceInternals;
  let closed = false;
  let failureListener: ((failure: EventStreamFailure) => void) | null = null;
  let failed = false;

  const fail = (failure: EventStreamFailure) => {
    if (closed || failed) return;
    failed = true;
    failureListener?.(failure);
  };

  source.addEventListener('error', (event) => {
    const status = (event as ErrorLikeEvent).xhrStatus;
    if (typeof status === 'number' && status > 0) fail({ kind: 'status', status });
    else fail({ kind: 'network' });
  });

  // Called once at the end of every finished connection; without reconnection the stream is over.
  const pollAgain = internals._pollAgain.bind(source);
  internals._pollAgain = (time: number, allowZero: boolean) => {
    if (internals.status !== internals.CLOSED) fail({ kind: 'ended' });
    pollAgain(time, allowZero);
  };

  return {
    on(eventName, listener) {
      if (closed) return;
      source.addEventListener(eventName, (event) => {
        if (closed) return;
        const data = (event as { data?: unknown }).data;
        listener(typeof data === 'string' ? data : '');
      });
    },
    onFailure(listener) {
      failureListener = listener;
    },
    close() {
      if (closed) return;
      closed = true;
      failureListener = null;
      source.removeAllEventListeners();
      source.close();
    },
  };
}
