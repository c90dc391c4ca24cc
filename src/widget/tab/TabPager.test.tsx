/*
 * Renders the real tab bar and pager around one shared TabPagerState and checks what reaches the
 * DOM. A tap goes from the bar through the state to the swiper, and the built pages come back as
 * mounted React children. The last test drives the frame's scroll listener alone.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';
import { TabPagerState } from './TabPagerState';

afterEach(() => {
  vi.useRealTimers();
});

function Page({ name, onGone }: { name: string; onGone: (name: string) => void }) {
  // The effect's cleanup runs on unmount, so `onGone` tells a dropped page from one that is merely
  // out of sight.
  useEffect(() => () => onGone(name), [name, onGone]);
  return <div>{name}</div>;
}

it('a tab tap builds the page it leads to and drops a page that is not kept', async () => {
  vi.useFakeTimers();
  const gone = vi.fn();
  const state = new TabPagerState({ length: 2, keepAlive: [false, true] });
  render(
    <>
      <TabBar
        state={state}
        tabs={[
          { key: 'a', text: 'A' },
          { key: 'b', text: 'B' },
        ]}
      />
      <TabPager
        state={state}
        pages={[() => <Page name="page A" onGone={gone} />, () => <Page name="page B" onGone={gone} />]}
      />
    </>,
  );
  expect(screen.getByText('page A')).toBeTruthy();
  expect(screen.queryByText('page B')).toBeNull();

  await act(async () => {
    screen.getByTestId('tab-bar-1').click();
    // A move takes 200 ms and its fallback timer fires at 350 ms, so 400 ms ends it even if no
    // transition end is reported.
    await vi.advanceTimersByTimeAsync(400);
  });

  expect(screen.getByTestId('tab-bar-1').getAttribute('aria-selected')).toBe('true');
  expect(screen.getByText('page B')).toBeTruthy();
  expect(screen.queryByText('page A')).toBeNull();
  expect(gone).toHaveBeenCalledWith('page A');
  expect(state.followPage).toBe(true);
});

it('a scroll of the frame, as a focus in a page off to the side makes, is undone at once', () => {
  const state = new TabPagerState({ length: 2 });
  render(<TabPager state={state} testId="pager" pages={[() => 'A', () => 'B']} />);
  const frame = screen.getByTestId('pager');
  for (const [side, offset] of [
    ['scrollLeft', 368],
    ['scrollTop', 40],
  ] as const) {
    frame[side] = offset;
    // Shows that the offset was really stored, so the zero below comes from the scroll handler.
    expect(frame[side]).toBe(offset);
    frame.dispatchEvent(new Event('scroll'));
    expect(frame[side]).toBe(0);
  }
});
