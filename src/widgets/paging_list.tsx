// A paged list with a pager of its own: what most lists are.
import { PagedList, type PagedListProps } from './paged_list';
import { usePaging, type PagingOptions } from './use_paging';

export type PagingListProps<T, K> = Omit<PagedListProps<T>, 'paging'> & {
  /** How its pages are fetched and taken in; read once, when the list is created. */
  pages: PagingOptions<T, K>;
};

export function PagingList<T, K>({ pages, ...list }: PagingListProps<T, K>) {
  return <PagedList paging={usePaging(pages)} {...list} />;
}
