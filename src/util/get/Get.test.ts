/*
 * Follows instances through the shared registry: registration starts them, lookup goes by class
 * and tag, and removal of the owning route closes them. Readiness comes through a real frame and
 * timer, so the tests on it wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './Get';

class Controller {
  closed = 0;
  inits = 0;
  readies = 0;
  onInit() {
    this.inits += 1;
  }
  onReady() {
    this.readies += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

class Service {
  onClose = vi.fn();
}

// The registry is one module-wide object. The reset closes permanent instances too, so no test
// finds what another one registered.
afterEach(() => Get.reset());

describe('instance registry', () => {
  it('runs onInit at once and onReady after the next frame', async () => {
    const controller = Get.put(new Controller(), { owner: 'route-1' });
    expect(controller.inits).toBe(1);
    expect(controller.readies).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(controller.readies).toBe(1);
  });

  it.each([
    ['right after put', false],
    ['while its onInit is still running', true],
  ])('never runs onReady of an instance closed %s', async (_when, asyncInit) => {
    class Slow {
      closed = 0;
      readies = 0;
      onInit(): Promise<void> | void {
        // Without a promise, `put` schedules readiness at once. With one, readiness is scheduled
        // only after 10 ms, when the instance is already closed. Both paths must end at the check
        // for closed instances.
        if (asyncInit) return new Promise<void>((resolve) => setTimeout(resolve, 10));
      }
      onReady() {
        this.readies += 1;
      }
      onClose() {
        this.closed += 1;
      }
    }
    const controller = Get.put(new Slow(), { owner: 'route-1' });
    Get.deleteOwnedBy('route-1');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(controller.closed).toBe(1);
    expect(controller.readies).toBe(0);
  });

  it('removes what a route owns with that route and runs onClose', () => {
    const controller = Get.put(new Controller(), { owner: 'route-1' });
    // The tag gives this a separate entry. Without it, `put` would return the first controller and
    // nothing new would be registered.
    const tagged = Get.put(new Controller(), { owner: 'route-1', tag: '1' });
    Get.deleteOwnedBy('route-1');
    expect(controller.closed).toBe(1);
    expect(tagged.closed).toBe(1);
    expect(Get.isRegistered(Controller)).toBe(false);
  });

  it('reuses an earlier registration, which the later page does not remove', () => {
    const first = Get.put(new Controller(), { owner: 'route-1' });
    // The new controller is dropped without its `onInit` being run, and the entry keeps `route-1`
    // as owner, so removing `route-2` matches nothing.
    const second = Get.put(new Controller(), { owner: 'route-2' });
    expect(second).toBe(first);
    Get.deleteOwnedBy('route-2');
    expect(Get.find(Controller)).toBe(first);
    expect(first.closed).toBe(0);
    Get.deleteOwnedBy('route-1');
    expect(first.closed).toBe(1);
  });

  it('keeps permanent instances when their route goes and finds by tag', () => {
    const service = Get.put(new Service(), { permanent: true, owner: 'route-1' });
    Get.deleteOwnedBy('route-1');
    expect(Get.find(Service)).toBe(service);
    expect(service.onClose).not.toHaveBeenCalled();
    Get.put(new Controller(), { tag: '0' });
    // Tags must match exactly: an instance under '0' does not answer for '1'.
    expect(() => Get.find(Controller, '1')).toThrow(/not registered/);
    expect(Get.find(Controller, '0')).toBeInstanceOf(Controller);
  });

  it('builds a lazy registration on first find, once', () => {
    const factory = vi.fn(() => new Controller());
    Get.lazyPut(Controller, factory);
    // A waiting factory already counts as registered, and asking does not call it.
    expect(Get.isRegistered(Controller)).toBe(true);
    // The first lookup takes the factory out and stores its instance, which the second lookup then
    // returns.
    expect(Get.find(Controller)).toBe(Get.find(Controller));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
