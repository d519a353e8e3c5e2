/**
 * The screen scaffold for server data: one place that decides between the loader, the
 * empty state, the failed state and the content, so every screen shows them the same way.
 *
 * `QueryView` draws only the states; `QueryContainer` puts them in the page frame
 * (`Container`) with pull-to-refresh bound to the query's reload. Both take what a query
 * hook answers (`useQuery`'s result, or any object of the same shape).
 */
import type { ReactNode } from 'react';
import { Background } from './Background';
import { Container, type ContainerProps } from './Container';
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
   * `'nothing'` nothing at all (the alert has told the user already).
   */
  onError?: 'empty' | 'nothing';
  /** Draws the loader while the first load runs (default true). */
  showLoader?: boolean;
  children: (data: T) => ReactNode;
  /** The states are named after it: `{testID}.loader`, `{testID}.empty`. */
  testID?: string;
  /** A name of its own for the loader, in place of `{testID}.loader`. */
  loaderTestID?: string;
  /** A name of its own for the empty state (a screen's "not found", say), in place of `{testID}.empty`. */
  emptyTestID?: string;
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
}: QueryViewProps<T>) {
  const { data, isLoading, isError } = query;
  if (data === undefined) {
    if (isLoading) return showLoader ? <Loader testID={loaderTestID} /> : null;
    if (isError && onError === 'nothing') return null;
    return <Background text={emptyText} icon={emptyIcon} testID={emptyTestID} />;
  }
  if (isEmpty?.(data)) return <Background text={emptyText} icon={emptyIcon} testID={emptyTestID} />;
  return <>{children(data)}</>;
}

export type QueryContainerProps<T> = Omit<QueryViewProps<T>, 'showLoader' | 'loaderTestID'> &
  Omit<ContainerProps, 'loading' | 'onRefresh' | 'children' | 'loadOnStart'> & {
    /** Pull-to-refresh reloads the query (default true). */
    refreshable?: boolean;
  };

/** A page frame whose content is one query's data, with pull-to-refresh reloading it. */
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
  ...frame
}: QueryContainerProps<T>) {
  return (
    <Container
      {...frame}
      testID={testID}
      loading={query.data === undefined && query.isLoading}
      onRefresh={refreshable ? () => query.refetch() : undefined}
    >
      <QueryView<T>
        query={query}
        isEmpty={isEmpty}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
        onError={onError}
        showLoader={false}
        testID={testID}
        emptyTestID={emptyTestID}
      >
        {children}
      </QueryView>
    </Container>
  );
}
