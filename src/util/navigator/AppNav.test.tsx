/*
 * Drives the shared Navigator over an ion-nav element and compares its routes with the pages the
 * element holds. AppNav is rendered and its root page awaited before each test; the tests then
 * push and pop, often several times in one tick, and expectStack checks the outcome once the queue
 * has drained.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNav } from './AppNav';
import { Navigator, type PageComponent } from './Navigator';
import { Get } from '../get/Get';

function page(name: string): PageComponent<object> {
  const Page = () => <div data-testid={`page-${name}`}>{name}</div>;
  // Navigator builds the route name from this and throws in tests without it; page A becomes "/A".
  Page.displayName = name;
  return Page;
}

const A = page('A');
const B = page('B');
const C = page('C');

function navElement(): HTMLIonNavElement {
  return document.querySelector('ion-nav') as HTMLIonNavElement;
}

/** The pages IonNav holds, bottom first, by the test id they draw. */
function hostStack(): string[] {
  return [...navElement().children].map(
    (view) => view.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?',
  );
}

/** The page IonNav shows on top. */
function shownPage(): string | undefined {
  // Covered pages stay in the element with the class ion-page-hidden, so the last child without it
  // is the one on top.
  const views = [...navElement().children].filter((view) => !view.classList.contains('ion-page-hidden'));
  return views.at(-1)?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? undefined;
}

async function settle(): Promise<void> {
  await act(async () => {
    await Navigator.settled();
    // An empty queue does not tell whether React has flushed its renders, so another 20 ms pass
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** After settling, the navigator's stack is the stack IonNav shows, and the back arrow goes one back. */
async function expectStack(expected: string[]): Promise<void> {
  await settle();
  // The root is counted too: for ['A'] the routes are "/" and "/A", and the element's length must
  // be 2.
  expect(Navigator.routes.map((route) => route.name)).toEqual(['/', ...expected.map((name) => `/${name}`)]);
  await waitFor(() => expect(hostStack()).toEqual(['page-root', ...expected.map((name) => `page-${name}`)]));
  expect(shownPage()).toBe(`page-${expected.at(-1) ?? 'root'}`);
  expect(await navElement().getLength()).toBe(expected.length + 1);
}

beforeEach(async () => {
  render(<AppNav root={() => <div data-testid="page-root">root</div>} />);
  // A push made before the host is attached would change the routes without moving the element.
  await waitFor(() => expect(hostStack()).toEqual(['page-root']));
});

afterEach(() => {
  // This also drops the host and the renderer, so each test relies on the render above to attach
  // new ones.
  Navigator.reset();
  Get.reset();
});

describe('navigator over IonNav', () => {
  it('pop then push in one handler: the pushed page is on the stack and back leaves it', async () => {
    void Navigator.push(A, {});
    await expectStack(['A']);
    // The pop returns with A still in the routes. B is queued behind it and so lands on the root,
    // not on A.
    act(() => {
      Navigator.pop();
      void Navigator.push(B, {});
    });
    await expectStack(['B']);
    act(() => void Navigator.pop());
    await expectStack([]);
  });

  it('two pushes in one tick keep both routes', async () => {
    act(() => {
      void Navigator.push(A, {});
      void Navigator.push(B, {});
    });
    await expectStack(['A', 'B']);
    act(() => void Navigator.pop());
    await expectStack(['A']);
  });

  it('a push while a back transition runs lands on top of what the back left', async () => {
    act(() => {
      void Navigator.push(A, {});
      void Navigator.push(B, {});
    });
    await expectStack(['A', 'B']);
    // The push comes while IonNav runs the back transition: from its will-change event.
    navElement().addEventListener('ionNavWillChange', () => void Navigator.push(C, {}), { once: true });
    // B leaves the routes before the host's pop starts, so C, queued in the middle of that
    // transition, runs after it and lands on A.
    act(() => void Navigator.pop());
    await expectStack(['A', 'C']);
  });

  it('a back IonNav runs by itself (the swipe) is followed, and a push meanwhile waits for its end', async () => {
    act(() => {
      void Navigator.push(A, {});
      void Navigator.push(B, {});
    });
    await expectStack(['A', 'B']);
    // What the swipe-back gesture does: IonNav pops without the navigator asking.
    act(() => {
      // No host call is running, so the will-change event counts as IonNav's own and opens a hold.
      // C waits until the end reports a length of 2, which removes B from the routes first.
      void navElement().pop({ direction: 'back' });
      void Navigator.push(C, {});
    });
    await expectStack(['A', 'C']);
    act(() => void Navigator.pop());
    await expectStack(['A']);
  });

  it('a push with the zoom animation lands like any other', async () => {
    // Zoom only passes another animation builder to IonNav; queueing and waiting for the end are
    // the same.
    void Navigator.push(A, {}, { animation: 'zoom' });
    await expectStack(['A']);
    act(() => void Navigator.pop());
    await expectStack([]);
  });
});
