/*
 * Exercises the navigator's queue and routes against mock hosts, without IonNav. The host of
 * makeNavigator ends its transitions at once, for checks of the final stack after settled; the one
 * of makeSlowHost keeps each open until finishOne, for checks of what holds in between. Each test
 * builds its own NavigatorImpl, but Get is shared and is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorImpl, pageName, type NavHost } from './Navigator';
import { lazyPage } from './lazyPage';
import { Get } from '../get/Get';

const StoresAllPage = () => null;
StoresAllPage.displayName = 'StoresAllPage';
const DetailsPage = () => null;
DetailsPage.displayName = 'DetailsPage';

function makeNavigator() {
  const navigator = new NavigatorImpl();
  const host: NavHost = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popTo: vi.fn(async () => true),
  };
  // Push skips the host unless a renderer is set as well, so one is given although these hosts
  // never call the render function.
  navigator.attach(host, () => null);
  return { navigator, host };
}

/**
 * A zero timeout lets waiting promise callbacks run first, so the queue gets as far as it can
 * before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A host whose transitions end only when the test says so. */
function makeSlowHost(navigator: NavigatorImpl) {
  // Resolvers in the order the host was called; finishOne ends the oldest open transition.
  const ends: Array<() => void> = [];
  const transition = () => new Promise<unknown>((resolve) => ends.push(() => resolve(true)));
  const host: NavHost = { push: vi.fn(transition), pop: vi.fn(transition), popTo: vi.fn(transition) };
  navigator.attach(host, () => null);
  const finishOne = async () => {
    ends.shift()?.();
    await tick();
  };
  return { host, finishOne };
}

const names = (navigator: NavigatorImpl) => navigator.routes.map((r) => r.name);

afterEach(() => Get.reset());

describe('navigator', () => {
  it('names pushed routes "/" + the page name and ignores a push of the page on top', async () => {
    const { navigator, host } = makeNavigator();
    void navigator.push(StoresAllPage, {});
    // The comparison with the top happens when this push runs, after the first has added its
    // route. Neither has a key, so the two match.
    void navigator.push(StoresAllPage, {});
    await navigator.settled();
    expect(names(navigator)).toEqual(['/', '/StoresAllPage']);
    expect(host.push).toHaveBeenCalledTimes(1);
    void navigator.push(DetailsPage, {});
    void navigator.push(StoresAllPage, {});
    await navigator.settled();
    expect(navigator.current).toBe('/StoresAllPage');
    // The root and three pages: only the page on top counts as a repeat, so StoresAllPage may be
    // pushed again above DetailsPage.
    expect(navigator.length).toBe(4);
  });

  it('pushes the same page again for another key, not for the same one', async () => {
    const { navigator } = makeNavigator();
    void navigator.push(DetailsPage, {}, { key: '1' });
    void navigator.push(DetailsPage, {}, { key: '1' });
    void navigator.push(DetailsPage, {}, { key: '2' });
    await navigator.settled();
    expect(navigator.routes.map((r) => r.key)).toEqual([undefined, '1', '2']);
  });

  it('pops, pops until a name and to the root, removing what the popped routes own', async () => {
    const { navigator, host } = makeNavigator();
    // This promise resolves when the route is removed, not when the push has run, so it is kept
    // for the pop further down.
    const result = navigator.push(StoresAllPage, {});
    void navigator.push(DetailsPage, {});
    await navigator.settled();
    const owned = { onClose: vi.fn() };
    // Index 2 is DetailsPage, above the root at 0 and StoresAllPage at 1, which is also why popTo
    // gets 1 below.
    Get.put(owned, { owner: navigator.routes[2].id });
    void navigator.popUntil('/StoresAllPage');
    await navigator.settled();
    expect(owned.onClose).toHaveBeenCalled();
    expect(host.popTo).toHaveBeenCalledWith(1);
    // The answer true comes as soon as the pop is queued; 'picked' reaches the push's promise once
    // the route is removed.
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    await navigator.settled();
    expect(navigator.pop()).toBe(false);
    void navigator.push(DetailsPage, {});
    // DetailsPage is not in the routes yet. Queued behind its push, this pop finds it there when
    // it runs and removes it.
    void navigator.popUntilRoot();
    await navigator.settled();
    expect(names(navigator)).toEqual(['/']);
  });

  it('resolves a pop to the root once the host has shown the root', async () => {
    const navigator = new NavigatorImpl();
    const { host, finishOne } = makeSlowHost(navigator);
    void navigator.push(StoresAllPage, {});
    let popped = false;
    void navigator.popUntilRoot().then(() => (popped = true));
    await tick();
    // Ends the push, and only then does popTo start. The routes read as the root from that moment,
    // but the promise waits for the second end.
    await finishOne();
    await tick();
    expect(host.popTo).toHaveBeenCalledWith(0);
    expect(popped).toBe(false);
    await finishOne();
    await tick();
    expect(popped).toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('starts an operation only when the host has finished the one before', async () => {
    const navigator = new NavigatorImpl();
    const { host, finishOne } = makeSlowHost(navigator);
    void navigator.push(StoresAllPage, {});
    // Accepted although only the root is in the routes: the queued push has not been applied, so
    // atRoot is false.
    navigator.pop();
    void navigator.push(DetailsPage, {});
    await tick();
    expect(host.push).toHaveBeenCalledTimes(1);
    expect(host.pop).not.toHaveBeenCalled();
    await finishOne();
    expect(host.pop).toHaveBeenCalledTimes(1);
    // The route goes when the pop starts, while its transition is still open.
    expect(names(navigator)).toEqual(['/']);
    await finishOne();
    expect(host.push).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['/', '/DetailsPage']);
    await finishOne();
    expect(navigator.idle).toBe(true);
  });

  it('is at the root while the last back still animates, not while a push waits for its module', async () => {
    const navigator = new NavigatorImpl();
    const { finishOne } = makeSlowHost(navigator);
    void navigator.push(StoresAllPage, {});
    await tick();
    await finishOne();
    navigator.pop();
    await tick();
    expect(navigator.idle).toBe(false);
    // The pop has already changed the routes, so nothing is unapplied, yet its transition still
    // counts as pending: at the root, but not idle.
    expect(navigator.atRoot).toBe(true);
    expect(navigator.pop()).toBe(false);
    await finishOne();
    // Push starts the load at once, ahead of its turn in the queue, and that puts the real
    // resolver here.
    let arrive: (page: typeof DetailsPage) => void = () => undefined;
    void navigator.push(
      lazyPage<object>('DetailsPage', () => new Promise((resolve) => (arrive = resolve))),
      {},
    );
    // The waiting push is still unapplied, so a back at this point would be queued behind it
    // instead of being passed on.
    expect(navigator.atRoot).toBe(false);
    arrive(DetailsPage);
    await tick();
    // The route is added before the host call, so it is here although this last transition is
    // never ended.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/DetailsPage']);
  });

  it('keeps the order of pushes whatever order their modules arrive in', async () => {
    const { navigator } = makeNavigator();
    let arrive: (page: typeof StoresAllPage) => void = () => undefined;
    const Slow = lazyPage<object>('StoresAllPage', () => new Promise((resolve) => (arrive = resolve)));
    void navigator.push(Slow, {});
    void navigator.push(DetailsPage, {});
    await tick();
    // DetailsPage needs no loading, but it waits behind the slow page at the head of the queue.
    expect(names(navigator)).toEqual(['/']);
    arrive(StoresAllPage);
    await navigator.settled();
    expect(names(navigator)).toEqual(['/', '/StoresAllPage', '/DetailsPage']);
  });

  it('reports a module that fails to load and leaves the stack as it was; the next push tries again', async () => {
    const { navigator, host } = makeNavigator();
    const failures: string[] = [];
    navigator.onLoadFailure((name) => failures.push(name));
    // Rejects the first import and resolves the second, so the last push succeeds only if a failed
    // load is not remembered.
    const importer = vi
      .fn<() => Promise<typeof DetailsPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(DetailsPage);
    const Lazy = lazyPage('DetailsPage', importer);
    // The error goes to the failure handler and the promise resolves with undefined, so callers
    // that ignore it cause no unhandled rejection.
    await expect(navigator.push(Lazy, {})).resolves.toBeUndefined();
    expect(failures).toEqual(['DetailsPage']);
    expect(names(navigator)).toEqual(['/']);
    expect(host.push).not.toHaveBeenCalled();
    void navigator.push(Lazy, {});
    await navigator.settled();
    expect(names(navigator)).toEqual(['/', '/DetailsPage']);
  });

  it('waits for a transition the host runs by itself and takes its stack length at its end', async () => {
    const { navigator, host } = makeNavigator();
    void navigator.push(StoresAllPage, {});
    void navigator.push(DetailsPage, {});
    await navigator.settled();
    // From here the queue is held, as during a swipe, until `end` is called.
    const end = navigator.hostTransitionStarted();
    void navigator.push(StoresAllPage, {}, { key: 'x' });
    await tick();
    // These are the two earlier pushes; the third has not reached the host.
    expect(host.push).toHaveBeenCalledTimes(2);
    expect(navigator.idle).toBe(false);
    // A length of 2 leaves the root and StoresAllPage, so DetailsPage is removed before the hold
    // is released. The waiting push then finds its own page on top, and only the key 'x' makes it
    // a new route.
    end(2);
    await navigator.settled();
    expect(names(navigator)).toEqual(['/', '/StoresAllPage', '/StoresAllPage']);
    expect(navigator.routes[2].key).toBe('x');
  });

  it('gives the root route a new id when the root page changes, closing what the old one owned', () => {
    const navigator = new NavigatorImpl();
    navigator.setRootPage('LoginPage');
    // The first choice of a root page only sets the key, so this is still the id the route began
    // with.
    const first = navigator.routes[0].id;
    const owned = { onClose: vi.fn() };
    Get.put(owned, { owner: first });
    navigator.setRootPage('LoginPage');
    expect(navigator.routes[0].id).toBe(first);
    // A different key replaces the root route and closes what the old id owned. The name stays
    // "/", which popUntilRoot searches for.
    navigator.setRootPage('MainPage');
    expect(navigator.routes[0].id).not.toBe(first);
    expect(navigator.routes[0].name).toBe('/');
    expect(owned.onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses a page without displayName in tests, so route names never depend on minified names', () => {
    const { navigator } = makeNavigator();
    const Nameless = () => null;
    expect(() => pageName(Nameless)).toThrow(/displayName/);
    // The name is checked before anything is queued, so the error is thrown at the caller and the
    // promise is never created.
    expect(() => navigator.push(Nameless, {})).toThrow(/displayName/);
  });
});
