/**
 * The screen scaffold for server data: one place that decides between the loader, the
 * empty state, the failed state and the content, so every screen shows them the same way.
 *
 * `QueryView` draws only the states; `QueryContainer` puts them in the page frame
 * (`Container`) with pull-to-refresh bound to the query's reload. Both take what a query
 * hook answers (`useQuery`'s result, or any object of the same shape).
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Background } from './Background';
import { Container, type ContainerProps } from './Container';
import { LoadFailed } from './LoadFailed';
import { Loader } from './Loader';

/** The part of a query's state the scaffold reads. */
export type QueryState<T> = {
  data: T | undefined;
  /** True while the first load of this key runs (nothing to show yet). */
  isLoading: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

export type QueryViewProps<T> = {
  query: QueryState<T>;
  /** Whether a reply holds nothing to show; such a reply draws the empty state. */
  isEmpty?: (data: T) => boolean;
  /** The empty state's text. */
  emptyText?: string;
  /** The empty state's Font Awesome glyph ("" draws none). */
  emptyIcon?: string;
  /**
   * What a failed load with nothing yet to show draws: `'empty'` the empty state (the default),
   * `'nothing'` nothing at all (the alert has told the user already), `'retry'` the error box
   * that loads again when tapped (`LoadFailed`, named `{testID}.failed`).
   */
  onError?: 'empty' | 'nothing' | 'retry';
  /** Draws the loader while the first load runs (default true). */
  showLoader?: boolean;
  children: (data: T) => ReactNode;
  /** The states are named after it: `{testID}.loader`, `{testID}.empty`. */
  testID?: string;
  /** A name of its own for the loader, in place of `{testID}.loader`. */
  loaderTestID?: string;
  /** A name of its own for the empty state (a screen's "not found", say), in place of `{testID}.empty`. */
  emptyTestID?: string;
  /** A name of its own for the error box of `onError: 'retry'`, in place of `{testID}.failed`. */
  failedTestID?: string;
  /** The error box's style (`onError: 'retry'`). */
  failedStyle?: StyleProp<ViewStyle>;
  /** What the loader state draws, in place of the standard `Loader` (a screen whose loader sits in its own frame). */
  loader?: ReactNode;
  /** What the empty state draws, in place of the standard `Background` (a screen with its own empty text). */
  empty?: ReactNode;
  /** What a failed load with nothing yet to show draws, in place of the empty state (`onError` then is not read). */
  failed?: ReactNode;
};

export function QueryView<T>({
  query,
  isEmpty,
  emptyText,
  emptyIcon,
  onError = 'empty',
  showLoader = true,
  children,
  testID = 'query',
  loaderTestID = `${testID}.loader`,
  emptyTestID = `${testID}.empty`,
  failedTestID = `${testID}.failed`,
  failedStyle,
  loader,
  empty,
  failed,
}: QueryViewProps<T>) {
  const { data, isLoading, isError } = query;
  const emptyState = empty === undefined ? <Background text={emptyText} icon={emptyIcon} testID={emptyTestID} /> : <>{empty}</>;
  if (data === undefined) {
    if (isLoading) return showLoader ? (loader === undefined ? <Loader testID={loaderTestID} /> : <>{loader}</>) : null;
    if (isError && failed !== undefined) return <>{failed}</>;
    if (isError && onError === 'nothing') return null;
    if (isError && onError === 'retry') return <LoadFailed onRetry={query.refetch} containerStyle={failedStyle} testID={failedTestID} />;
    return emptyState;
  }
  if (isEmpty?.(data)) return emptyState;
  return <>{children(data)}</>;
}

/** The part of a query's state the page frame reads besides the scaffold's. */
export type ContainerQueryState<T> = QueryState<T> & {
  /** True once a load of this key has ended, with or without success. */
  isFetched: boolean;
};

/**
 * How a page frame with pull-to-refresh draws a query: the frame's loader is for the first
 * load of a key only (`loading`). A load after a failed one (the pull that tries again) keeps
 * the frame and its pull spinner, as a refresh of shown data does; the layer forgets the
 * failure while that load runs, so `query` here still reads as failed until the reply is in.
 */
export function framedQuery<T>(query: ContainerQueryState<T>): { loading: boolean; query: QueryState<T> } {
  const pending = query.data === undefined && query.isLoading;
  if (pending && query.isFetched) return { loading: false, query: { ...query, isLoading: false, isError: true } };
  return { loading: pending, query };
}

export type QueryContainerProps<T> = Omit<QueryViewProps<T>, 'query' | 'showLoader' | 'loaderTestID' | 'loader'> &
  Omit<ContainerProps, 'loading' | 'onRefresh' | 'children' | 'loadOnStart'> & {
    query: ContainerQueryState<T>;
    /** Pull-to-refresh reloads the query (default true). */
    refreshable?: boolean;
  };

/** A page frame whose content is one query's data, with pull-to-refresh reloading it (see `framedQuery`). */
export function QueryContainer<T>({
  query,
  isEmpty,
  emptyText,
  emptyIcon,
  onError,
  children,
  refreshable = true,
  testID = 'container',
  emptyTestID,
  failedTestID,
  failedStyle,
  empty,
  failed,
  ...frame
}: QueryContainerProps<T>) {
  const framed = framedQuery(query);
  return (
    <Container
      {...frame}
      testID={testID}
      loading={framed.loading}
      onRefresh={refreshable ? () => query.refetch() : undefined}
    >
      <QueryView<T>
        query={framed.query}
        isEmpty={isEmpty}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
        onError={onError}
        showLoader={false}
        testID={testID}
        emptyTestID={emptyTestID}
        failedTestID={failedTestID}
        failedStyle={failedStyle}
        empty={empty}
        failed={failed}
      >
        {children}
      </QueryView>
    </Container>
  );
}
