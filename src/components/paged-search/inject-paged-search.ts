import { DestroyRef, inject } from '@angular/core';

import { PagedSearch, PagedSearchOptions } from './paged-search';

/** A page's paged list, disposed with the page: no reply is applied and no slice drawn once it is gone. */
export function injectPagedSearch<Row>(options: PagedSearchOptions<Row>): PagedSearch<Row> {
  const list = new PagedSearch<Row>(options);
  inject(DestroyRef).onDestroy(() => list.dispose());
  return list;
}
