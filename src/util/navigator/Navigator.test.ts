import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorImpl, type NavHost } from './Navigator';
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
  navigator.attach(host, () => null);
  return { navigator, host };
}

afterEach(() => Get.reset());

describe('navigator', () => {
  it('names pushed routes "/" + the page name and ignores a push of the page on top', () => {
    const { navigator, host } = makeNavigator();
    void navigator.push(StoresAllPage, {});
    void navigator.push(StoresAllPage, {});
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/StoresAllPage']);
    expect(host.push).toHaveBeenCalledTimes(1);
    void navigator.push(DetailsPage, {});
    void navigator.push(StoresAllPage, {});
    expect(navigator.current).toBe('/StoresAllPage');
    expect(navigator.length).toBe(4);
  });

  it('pops, pops until a name and to the root, removing what the popped routes own', async () => {
    const { navigator, host } = makeNavigator();
    const result = navigator.push(StoresAllPage, {});
    void navigator.push(DetailsPage, {});
    const owned = { onClose: vi.fn() };
    Get.put(owned, { owner: navigator.routes[2].id });
    navigator.popUntil('/StoresAllPage');
    expect(owned.onClose).toHaveBeenCalled();
    expect(host.popTo).toHaveBeenCalledWith(1);
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(navigator.pop()).toBe(false);
    void navigator.push(DetailsPage, {});
    navigator.popUntilRoot();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('follows the host when it popped by itself', () => {
    const { navigator } = makeNavigator();
    void navigator.push(StoresAllPage, {});
    void navigator.push(DetailsPage, {});
    navigator.syncLength(2);
    expect(navigator.current).toBe('/StoresAllPage');
  });
});
