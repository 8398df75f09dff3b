// One platform's goods for the searched keyword.
import { useState } from 'react';
import { GoodsQueryModel } from '../../models/goods_model';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { GoodsPaging } from '../widgets/goods/goods_paging';

export interface SearchResultScreenProps {
  source: string;
  keyword: string;
}

/** The query is fixed when the page is created; a new search creates new pages. */
export function SearchResultScreen({ source, keyword }: SearchResultScreenProps) {
  const [query] = useState(() => new GoodsQueryModel({ Source: source, Keyword: keyword, Page: 1, Size: 20 }));
  return (
    <KeepAliveScreen>
      <GoodsPaging list="search" query={query} />
    </KeepAliveScreen>
  );
}
