import { PagedList } from '../../widgets/refresh/PagedList';

/** One card: the record and a key that tells it apart from every other card of the list. */
export interface KeyedRow<M> {
  key: string;
  model: M;
}

/**
 * An activity list's pages. The server never says that a page was the last one. Each record
 * is keyed by `idOf` ("id:…", "uuid:…"), or numbered when it has none, so each stays a card
 * of its own.
 */
export function activityPages<M>(
  load: (page: number) => Promise<M[]>,
  idOf: (model: M) => string | null,
): PagedList<KeyedRow<M>> {
  let unkeyed = 0;
  const keyOf = (model: M): string => {
    const id = idOf(model);
    if (id !== null) return id;
    unkeyed += 1;
    return `row:${unkeyed}`;
  };
  return new PagedList<KeyedRow<M>>({
    mode: 'page',
    end: 'never',
    idOf: (row) => row.key,
    load: async (page) => (await load(page)).map((model) => ({ key: keyOf(model), model })),
  });
}
