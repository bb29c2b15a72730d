import type { Router } from '../router';
import type { DevState } from '../state';
import { selectProducts } from './catalogue';
import { filterChoiceOf, filterReply } from './filterFacets';

/** The filter screen asks after every tick for the options and counts the ticks leave. */
export function registerFilter(router: Router, _state: DevState): void {
  router.get('/api/v1/products_filter/', (req) => {
    const unfiltered = new URLSearchParams(req.query);
    for (const key of ['size', 'color', 'style', 'sort']) unfiltered.delete(key);
    const base = selectProducts({ ...req, query: unfiltered });
    return { body: { filter: filterReply(base, filterChoiceOf(req.query)) } };
  });
}
