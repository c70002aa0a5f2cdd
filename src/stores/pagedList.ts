// A list the cloud hands out page by page: page 1 replaces it, a later page
// appends the records it does not hold yet (a record made between two pages
// shifts them), at the cost of that page alone. Replies of a list started
// again (page 1, a reset) are dropped. Page 1 may be asked for ahead, by the
// press that opens the list's screen: the screen's own first ask, moments
// later, takes that answer instead of asking again.
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { AepResult } from '../services/http/types';

/** A paged list's state: a request is out, an empty page said there is no more, the last page that arrived. */
export interface Paging {
  loading: boolean;
  end: boolean;
  /** 0 until page 1 has arrived. */
  page: number;
}

const START: Paging = { loading: false, end: false, page: 0 };

/**
 * How page 1 is asked for: `ahead` by the press that opens the list's screen, `opening` by that
 * screen as it opens (it takes the answer asked ahead for the same query if nothing was asked
 * since); `query` tells the queries apart, by its JSON.
 */
export interface FirstAsk {
  ask: 'ahead' | 'opening';
  query: unknown;
}

export class PagedList<T extends { orderNo: string }> {
  data: T[] = [];
  paging: Paging = START;
  private gen = 0;
  /** The keys of `data`, so that a page is checked against them without a pass over the list. */
  private readonly keys = new Set<string>();
  /** Page 1 asked for ahead, until the next ask of any kind. */
  private ahead: { query: string; done: Promise<void> } | undefined;

  constructor() {
    makeObservable<PagedList<T>, 'put'>(this, { data: observableShallow, paging: observableRef, put: action, map: action, reset: action });
  }

  /** Asks for one page; a page after the end is not asked for. */
  load(page: number, fetch: () => Promise<AepResult<T[]>>, first?: FirstAsk): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const query = first && JSON.stringify(first.query);
    if (page === 1 && first?.ask === 'opening' && ahead && ahead.query === query) return ahead.done;
    const done = this.ask(page, fetch);
    if (page === 1 && first?.ask === 'ahead' && query !== undefined) this.ahead = { query, done };
    return done;
  }

  private async ask(page: number, fetch: () => Promise<AepResult<T[]>>): Promise<void> {
    if (page === 1) this.gen += 1;
    else if (this.paging.end) return;
    const gen = this.gen;
    runInAction(() => (this.paging = { ...this.paging, loading: true, end: page === 1 ? false : this.paging.end }));
    const res = await fetch();
    if (gen !== this.gen) return;
    this.put(page, res);
  }

  private put(page: number, res: AepResult<T[]>): void {
    if (!res.success) {
      this.paging = { ...this.paging, loading: false };
      return;
    }
    if (page === 1) {
      this.keys.clear();
      this.data = [];
    }
    const fresh = res.data.filter((r) => !this.keys.has(r.orderNo));
    for (const r of fresh) this.keys.add(r.orderNo);
    this.data.push(...fresh);
    const end = res.data.length === 0;
    this.paging = { loading: false, end, page: end && page > 1 ? this.paging.page : page };
  }

  /** Changes records in place of the list (their keys stay). */
  map(change: (record: T) => T): void {
    this.data = this.data.map(change);
  }

  /** Empty, as at the start; replies under way are dropped. */
  reset(): void {
    this.gen += 1;
    this.ahead = undefined;
    this.keys.clear();
    this.data = [];
    this.paging = START;
  }
}
