import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { RetryFailure } from "../retry-failure";
import { Spinner } from "../spinner";
import styles from "./lazy-load-list-view.module.css";
import { usePullToRefresh } from "./use-pull-to-refresh";

export interface LazyLoadListViewProps {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  itemCount: number;
  hasMore: boolean;
}

/** How far beyond the visible area the spinner row counts as built, as a lazily built list's cache. */
const cacheExtent = "250px";

/**
 * A paged list with pull-to-refresh: while more pages exist it ends in a spinner row, and asks for the
 * next page whenever that row comes near the visible area, one request at a time. A page that fails
 * turns the row into a retry, and is asked for again only when the member taps it.
 */
export function LazyLoadListView(props: LazyLoadListViewProps) {
  const { itemBuilder, separatorBuilder, itemCount, hasMore } = props;
  const latest = useRef(props);
  latest.current = props;
  const list = useRef<HTMLUListElement>(null);
  const spinnerRow = useRef<HTMLLIElement>(null);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loading = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const refresh = usePullToRefresh(list, () => latest.current.onRefresh());

  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew after each page, so that a spinner row still in range asks again.
  useEffect(() => {
    const row = spinnerRow.current;
    if (!hasMore || !row || isLoadingMore || hasFailed) return;
    const loadMore = async () => {
      if (loading.current) return;
      loading.current = true;
      setLoadingMore(true);
      try {
        await latest.current.onLoadMore();
      } catch {
        // The page's owner has reported the failure; asking again at once would only fail again.
        if (shown.current) setFailed(true);
      } finally {
        loading.current = false;
        // A list that has left does not rebuild.
        if (shown.current) setLoadingMore(false);
      }
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void loadMore();
      },
      { root: list.current, rootMargin: cacheExtent },
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [hasMore, isLoadingMore, hasFailed, itemCount]);

  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    rows.push(
      <Fragment key={`item-${index}`}>
        {index > 0 && <li aria-hidden="true">{separatorBuilder(index - 1)}</li>}
        <li className={styles.row}>{itemBuilder(index)}</li>
      </Fragment>,
    );
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box takes the focus, so a keyboard scrolls it whatever its rows are.
    <ul ref={list} className={styles.list} tabIndex={0}>
      {refresh}
      {rows}
      {hasMore && (
        <li ref={spinnerRow} className={styles.spinnerRow}>
          {itemCount > 0 && <div aria-hidden="true">{separatorBuilder(itemCount - 1)}</div>}
          {hasFailed ? (
            <RetryFailure
              onRetry={() => setFailed(false)}
              className={styles.failure}
              textClassName={styles.failureText}
            />
          ) : (
            <Spinner size={25} strokeWidth={4} />
          )}
        </li>
      )}
    </ul>
  );
}
