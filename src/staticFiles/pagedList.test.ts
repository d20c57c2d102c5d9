/*
 * Drives `PagedListEngine` without a screen, with requests that stay open until the test answers
 * them. That lets a test choose the order in which replies land and look at the engine in between:
 * pages of an old key or source, a search that fails, a refresh overtaken by a reload. `calls`
 * keeps the requests in the order they were made, so its indexes follow from the steps before
 * them.
 */
import { PagedListEngine, readResultsData, type PageReader } from './pagedList';

type Call = { source: string; page: number; answer: (reply: unknown) => Promise<void> };

/** An engine whose requests wait until the test answers them. */
function scripted(read?: PageReader) {
  const calls: Call[] = [];
  // The label stands for the source, so `asked()` reads as source and page: 'all:1' is the second
  // page of the first source.
  const loader = (source: string) => (page: number) =>
    new Promise<unknown>((resolve) => {
      // Resolving alone runs nothing yet. Waiting one microtask more lets the engine's own
      // continuation, queued by the resolve, run first, so its state can be checked right after
      // `await answer(...)`.
      calls.push({ source, page, answer: async (reply) => (resolve(reply), await Promise.resolve()) });
    });
  const pages: number[] = [];
  const engine = new PagedListEngine({ load: loader('all'), read, onPage: (_reply, page) => pages.push(page) });
  return { engine, calls, loader, pages, asked: () => calls.map((call) => `${call.source}:${call.page}`) };
}

/**
 * A timer fires after the pending microtasks are done, for work that offers no promise to wait on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the paged list', () => {
  it('waits for its key, then pages; a new key starts again from page 0 and drops the old replies', async () => {
    const { engine, calls, loader, asked } = scripted();
    expect(engine.status).toBe('loading');
    expect(calls).toEqual([]);
    engine.setKey('a');
    await calls[0]!.answer([1, 2]);
    engine.askNext();
    // Has to come before `setKey`, which builds the new source from the settings held at that
    // moment. Until then the engine goes on with the old loader.
    engine.configure({ load: loader('b') });
    engine.setKey('b');
    // This is page 1 of 'all', still open when the key changed. The key raised the generation, so
    // the reply is dropped and [3] never shows.
    await calls[1]!.answer([3]);
    expect(engine.items).toEqual([]);
    await calls[2]!.answer([10]);
    expect(asked()).toEqual(['all:0', 'all:1', 'b:0']);
    expect(engine.items).toEqual([10]);
  });

  it('switches to a search only once its first page came, and changes nothing when it fails', async () => {
    const { engine, calls, loader, asked, pages } = scripted(readResultsData);
    engine.setKey('year');
    await calls[0]!.answer({ results: { data: [1, 2], absence: 3 } });

    const failing = engine.replaceWith(loader('search'), { isPaged: false });
    // While the search is on its way, scrolling asks nothing of the old source.
    engine.askNext();
    // Has no `results.data`, so the reader gives null and the switch ends with false before it
    // touches source, items or paging.
    await calls[1]!.answer({ error: true });
    expect(await failing).toBe(false);
    expect(engine.items).toEqual([1, 2]);

    const switching = engine.replaceWith(loader('search'), { isPaged: false });
    await calls[2]!.answer({ results: { data: [7] } });
    expect(await switching).toBe(true);
    expect(engine.items).toEqual([7]);
    // A search that does not page ends there.
    engine.askNext();
    expect(asked()).toEqual(['all:0', 'search:0', 'search:0']);
    // One 0 is from the first source, the other from the search that succeeded; the failed search
    // was not reported to `onPage`.
    expect(pages).toEqual([0, 0]);
  });

  it('drops a page of the old source that lands after a search replaced it', async () => {
    const { engine, calls, loader } = scripted();
    engine.setKey('k');
    await calls[0]!.answer([1]);
    // Page 1 must be asked before the switch starts, because `askNext` does nothing while one is
    // on its way. It becomes `calls[1]`, the search `calls[2]`.
    engine.askNext();
    const switching = engine.replaceWith(loader('search'), { isPaged: true });
    await calls[2]!.answer([5]);
    await switching;
    await calls[1]!.answer([2]);
    expect(engine.items).toEqual([5]);
    expect(engine.status).toBe('list');
  });

  it('an empty search result is "empty", a failed first page is an error', async () => {
    const { engine, calls, loader } = scripted();
    engine.setKey('k');
    await calls[0]!.answer(undefined);
    expect(engine.status).toBe('error');
    // A failed first page does not end the list, so asking again loads it once more and leaves
    // items for the search to replace.
    engine.askNext();
    await calls[1]!.answer([1]);
    const switching = engine.replaceWith(loader('search'), { isPaged: false });
    await calls[2]!.answer([]);
    await switching;
    expect(engine.status).toBe('empty');
  });

  it('refresh keeps the items until the new first page is there', async () => {
    const { engine, calls } = scripted();
    engine.setKey('k');
    await calls[0]!.answer([1, 2]);
    engine.refresh();
    expect(engine.isRefreshing).toBe(true);
    expect(engine.items).toEqual([1, 2]);
    await calls[1]!.answer([3]);
    // `refresh` returns nothing to await, unlike `replaceWith`.
    await tick();
    expect(engine.isRefreshing).toBe(false);
    expect(engine.items).toEqual([3]);
  });

  type Scripted = ReturnType<typeof scripted>;
  // Gives null in place of a promise, so the table can mix it with the other two and the outcome
  // check can pass over it.
  const refresh = ({ engine }: Scripted): null => {
    engine.refresh();
    return null;
  };
  const reload = ({ engine, loader }: Scripted) => engine.replaceWith(loader('all'), { isPaged: true });
  const search = ({ engine, loader }: Scripted) => engine.replaceWith(loader('search'), { isPaged: true });

  it.each([
    // the first ask, the one made while it is on its way, and the source the newer answer comes from
    ['a refresh during a refresh', refresh, refresh, 'all'],
    ['a reload (after a deletion) during a refresh', refresh, reload, 'all'],
    ['a reload during a reload', reload, reload, 'all'],
    ['a search during a refresh', refresh, search, 'search'],
    ['a refresh during a search', search, refresh, 'search'],
  ])('%s: the answer on its way gives way to one asked after it, and both callers hear of it', async (_case, first, second, source) => {
    const script = scripted();
    const { engine, calls, asked } = script;
    engine.setKey('k');
    await calls[0]!.answer([1, 2, 3]);
    // Both run in this order without a pause: the first sends its request, the second only leaves
    // its source as the next one to ask.
    const outcomes = [first(script), second(script)];
    expect(engine.isRefreshing || engine.isSwitching).toBe(true);
    // Asked before item 2 was deleted: it no longer counts, and the list stays as it was meanwhile.
    await calls[1]!.answer([1, 2, 3]);
    expect(engine.items).toEqual([1, 2, 3]);
    // The first two requests are the opening page and the overtaken ask. What follows is one new
    // request, made once that ask was answered, and to the newest source.
    expect(asked().slice(2)).toEqual([`${source}:0`]);
    await calls[2]!.answer([1, 3]);
    await tick();
    expect(engine.items).toEqual([1, 3]);
    expect(engine.isRefreshing).toBe(false);
    expect(engine.status).toBe('list');
    for (const outcome of outcomes) if (outcome !== null) expect(await outcome).toBe(true);
    // Paging goes on from the newer answer.
    engine.askNext();
    // The answer with items set the next page to 1, so paging goes on with the source that gave
    // it.
    expect(asked().slice(3)).toEqual([`${source}:1`]);
  });

  it('a reload asked during one that then fails changes nothing, and both callers hear of it', async () => {
    const { engine, calls, loader } = scripted();
    engine.setKey('k');
    await calls[0]!.answer([1, 2]);
    const outcomes = [engine.replaceWith(loader('all'), { isPaged: true }), engine.replaceWith(loader('all'), { isPaged: true })];
    // A good answer, yet a newer ask is waiting, so it is not used. The failure after it decides
    // for both callers, who share one promise.
    await calls[1]!.answer([1, 2]);
    await calls[2]!.answer({ error: true });
    expect(await Promise.all(outcomes)).toEqual([false, false]);
    expect(engine.items).toEqual([1, 2]);
    expect(engine.isSwitching).toBe(false);
  });

  it('a rejected request counts as a failed page, not a crash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is logged and then settled as an undefined reply, which the default reader
    // turns into null, the same path a bad reply takes.
    const engine = new PagedListEngine({ load: () => Promise.reject(new Error('boom')) });
    engine.setKey('k');
    await tick();
    expect(engine.status).toBe('error');
    expect(log).toHaveBeenCalledWith('a page of the list failed', expect.any(Error));
  });
});
