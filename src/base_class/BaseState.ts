import { useEffect, useRef } from 'react';
import { Get, type Ctor } from '../util/get/Get';
import { useRoute } from '../util/navigator/AppNav';

export interface UseControllerOptions {
  tag?: string;
}

interface Held<T> {
  instance: T;
  /** This page registered it, so this page removes it. */
  owned: boolean;
}

/**
 * The page's controller: found in the registry when one of its type (and tag) is registered already,
 * otherwise made by `create` on the first render and registered for the page's route. A controller the
 * page made goes when the page unmounts or its route goes; one it found stays with whoever made it.
 */
export function useController<T extends object>(
  type: Ctor<T>,
  create: () => T,
  options: UseControllerOptions = {},
): T {
  const route = useRoute();
  const held = useRef<Held<T> | null>(null);
  const { tag } = options;
  if (held.current === null) {
    if (Get.isRegistered(type, tag)) {
      held.current = { instance: Get.find(type, tag), owned: false };
    } else {
      held.current = { instance: Get.put(create(), { tag, owner: route.id }), owned: true };
    }
  }
  const current = held.current;

  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const counter = mounts.current;
    counter.count++;
    const mount = counter.count;
    return () => {
      if (!current.owned) return;
      // StrictMode unmounts and mounts again at once; only a real unmount removes the controller.
      queueMicrotask(() => {
        if (counter.count !== mount) return;
        if (Get.maybeFind(type, tag) === current.instance) Get.delete(type, tag);
      });
    };
  }, [current, type, tag]);

  return current.instance;
}
