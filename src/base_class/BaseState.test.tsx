/*
 * Mounts small pages inside a RouteScope and checks who owns the controller that useController
 * returns. A page that created it removes and closes it on unmount, while one that found it in the
 * registry leaves it there. The registry is shared, so it is reset after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../util/get/Get';
import { RouteScope } from '../util/navigator/AppNav';
import { useController } from './BaseState';

class PageController {
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

function Page({ onController }: { onController: (controller: PageController) => void }) {
  onController(useController(PageController, () => new PageController()));
  return null;
}

const route = (id: string) => ({ id, name: `/${id}` });

describe('useController', () => {
  afterEach(() => Get.reset());

  it('creates the controller once and removes it when the page goes', async () => {
    const seen: PageController[] = [];
    const view = render(
      <RouteScope route={route('a')}>
        <Page onController={(c) => seen.push(c)} />
      </RouteScope>,
    );
    // The same route and component keep the page mounted, so the second render must return the
    // held controller.
    view.rerender(
      <RouteScope route={route('a')}>
        <Page onController={(c) => seen.push(c)} />
      </RouteScope>,
    );
    expect(seen[0]).toBe(seen[1]);
    expect(Get.find(PageController)).toBe(seen[0]);
    view.unmount();
    // The unmount only queues the removal as a microtask; this wait lets it run before the
    // registry is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(seen[0].closed).toBe(1);
  });

  it('reuses a controller registered before and leaves it when the page goes', async () => {
    const existing = Get.put(new PageController(), { owner: 'root' });
    const create = vi.fn(() => new PageController());
    function Other() {
      // Checked during render, so a different controller makes the render itself throw.
      expect(useController(PageController, create)).toBe(existing);
      return null;
    }
    const view = render(
      <RouteScope route={route('b')}>
        <Other />
      </RouteScope>,
    );
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(create).not.toHaveBeenCalled();
    expect(Get.find(PageController)).toBe(existing);
    expect(existing.closed).toBe(0);
  });
});
