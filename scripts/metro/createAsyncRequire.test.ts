// The lazy-import loader with a list of files: fetched together, the module required once every
// file is in, a failed file fetched again on the next import; one file goes to Expo's loader.
import { createAsyncRequire } from './createAsyncRequire';

type Pending = { resolve: () => void; reject: (error: Error) => void };

/** A page's Metro runtime: files fetched by hand, modules defined once their file is in. */
function fakeRuntime() {
  // Holds the fetches still open, by file. `fetches` below is never emptied, so it also shows a
  // file fetched twice.
  const pending = new Map<string, Pending>();
  const fetches: string[] = [];
  const requires: number[] = [];
  // A promise runs its function at once, so a fetch is already recorded when `asyncRequire`
  // returns, and tests can check `fetches` before awaiting anything.
  const loadBundle = (file: string) =>
    new Promise<void>((resolve, reject) => {
      fetches.push(file);
      pending.set(file, { resolve, reject });
    });
  const runtime = {
    // Gives the module whether or not its files are in, so a require that comes too early is seen
    // only through `requires`.
    importAll: (moduleID: number) => {
      requires.push(moduleID);
      return { default: `module ${moduleID}` };
    },
    loadBundle: () => loadBundle,
  };
  // Ends one open fetch, well or with `error`. Settling a file nobody asked for throws, and a file
  // can be settled again only after a new fetch.
  const settle = async (file: string, error?: Error) => {
    const one = pending.get(file);
    if (!one) throw new Error(`${file} was not fetched`);
    pending.delete(file);
    if (error) one.reject(error);
    else one.resolve();
    // A timer fires after the waiting promise callbacks, so by then the loader has noted the file
    // as in and, if it was the last one, required the module.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { runtime, fetches, requires, settle };
}

const expoLoader = () =>
  Object.assign(jest.fn(() => Promise.resolve('from Expo')), {
    unstable_importMaybeSync: jest.fn(() => 'from Expo'),
    prefetch: jest.fn(),
    unstable_resolve: jest.fn(),
    unstable_createWorker: jest.fn(),
  });

const ROUTE = 7;
/**
 * The number becomes the key `'7'`, which is how the loader looks it up.
 */
const PATHS = { [ROUTE]: ['/group-a.js', '/group-b.js', '/route.js'] };

describe('createAsyncRequire', () => {
  it('fetches every file of an import at once and requires the module only when all are in', async () => {
    const { runtime, fetches, requires, settle } = fakeRuntime();
    const asyncRequire = createAsyncRequire(expoLoader(), runtime);
    const imported = asyncRequire(ROUTE, PATHS, 'route');
    expect(fetches).toEqual(['/group-a.js', '/group-b.js', '/route.js']);

    // The route's own file comes first on purpose: the module must still wait for both groups.
    await settle('/route.js');
    await settle('/group-a.js');
    expect(requires).toEqual([]);
    await settle('/group-b.js');
    await expect(imported).resolves.toEqual({ default: 'module 7' });
    expect(requires).toEqual([ROUTE]);
  });

  it('hands a second import the module at once, for the router to draw without waiting', async () => {
    const { runtime, fetches, settle } = fakeRuntime();
    const asyncRequire = createAsyncRequire(expoLoader(), runtime);
    const first = asyncRequire(ROUTE, PATHS);
    for (const file of PATHS[ROUTE]) await settle(file);
    await first;

    const second = asyncRequire(ROUTE, PATHS) as Promise<unknown> & { _result?: unknown };
    // With all three files in, the loader requires the module directly, so `_result` is the module
    // itself. On the first import it was a promise.
    expect(second._result).toEqual({ default: 'module 7' });
    expect(asyncRequire.unstable_importMaybeSync(ROUTE, PATHS)).toEqual({ default: 'module 7' });
    expect(fetches).toHaveLength(3);
  });

  it('fails the import when one file fails, requires nothing, and fetches only that file the next time', async () => {
    const { runtime, fetches, requires, settle } = fakeRuntime();
    const asyncRequire = createAsyncRequire(expoLoader(), runtime);
    // The expectation is attached before any file settles; otherwise the rejection would come with
    // nobody handling it, which Node reports as an error of its own.
    const failed = expect(asyncRequire(ROUTE, PATHS)).rejects.toThrow('offline');
    await settle('/group-a.js');
    await settle('/route.js');
    await settle('/group-b.js', new Error('offline'));
    await failed;
    expect(requires).toEqual([]);

    const retried = asyncRequire(ROUTE, PATHS);
    // The first three entries are the failed import's. Group A and the route stayed noted as in,
    // so only group B is asked for again.
    expect(fetches.slice(3)).toEqual(['/group-b.js']);
    await settle('/group-b.js');
    await expect(retried).resolves.toEqual({ default: 'module 7' });
  });

  it('forgets a failed prefetch: the import fetches the file again', async () => {
    const { runtime, fetches, settle } = fakeRuntime();
    const asyncRequire = createAsyncRequire(expoLoader(), runtime);
    asyncRequire.prefetch(ROUTE, PATHS);
    for (const file of PATHS[ROUTE].slice(0, 2)) await settle(file);
    // The prefetch returns nothing to catch, so the loader has to swallow this error itself. The
    // file is not noted as in, which is why the import below fetches it.
    await settle('/route.js', new Error('offline'));

    const imported = asyncRequire(ROUTE, PATHS);
    expect(fetches.slice(3)).toEqual(['/route.js']);
    await settle('/route.js');
    await expect(imported).resolves.toEqual({ default: 'module 7' });
  });

  it('leaves an import of one file, and workers, to Expo’s loader', () => {
    const { runtime, fetches } = fakeRuntime();
    const expo = expoLoader();
    const asyncRequire = createAsyncRequire(expo, runtime);
    // A string instead of a list is what sends the import to Expo's loader; a list of one file
    // would be handled by `createAsyncRequire` itself.
    const one = { [ROUTE]: '/route.js' };

    void asyncRequire(ROUTE, one, 'route');
    asyncRequire.prefetch(ROUTE, one, 'route');
    asyncRequire.unstable_importMaybeSync(ROUTE, one);
    expect(expo).toHaveBeenCalledWith(ROUTE, one, 'route');
    expect(expo.prefetch).toHaveBeenCalledWith(ROUTE, one, 'route');
    expect(expo.unstable_importMaybeSync).toHaveBeenCalledWith(ROUTE, one);
    // The same function, not a wrapper, so workers never pass through the list handling.
    expect(asyncRequire.unstable_resolve).toBe(expo.unstable_resolve);
    expect(asyncRequire.unstable_createWorker).toBe(expo.unstable_createWorker);
    expect(fetches).toEqual([]);
  });
});
