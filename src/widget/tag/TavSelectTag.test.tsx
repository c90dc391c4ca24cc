/*
 * Tests the tag picker through clicks and rerenders, reading the choice back from `aria-pressed`
 * and from the positions passed to `onSelect`. The `tags` helper renders one picker and returns
 * the handles a test needs. Taps within a test build on each other, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TavSelectTag, type TavSelectTagProps } from './TavSelectTag';

function tags(props: Partial<TavSelectTagProps> & { tags: string[] }) {
  const onSelect = vi.fn();
  // Position 0 starts picked unless a test passes its own `initSelected`.
  const all: TavSelectTagProps = { onSelect, isSingleSelect: false, initSelected: [true], ...props };
  const view = render(<TavSelectTag {...all} />);
  // The text sits in a span; its parent is the element with the click handler and the button role.
  const tap = (text: string) => fireEvent.click(screen.getByText(text).parentElement as HTMLElement);
  const picked = () =>
    screen
      .getAllByRole('button')
      .filter((node) => node.getAttribute('aria-pressed') === 'true')
      .map((node) => node.textContent);
  const rerender = (next: Partial<TavSelectTagProps>) => view.rerender(<TavSelectTag {...all} {...next} />);
  return { onSelect, tap, picked, rerender };
}

describe('TavSelectTag', () => {
  it('multiple choice: "全部" is exclusive, others toggle', () => {
    const { onSelect, tap, picked } = tags({ tags: ['全部', 'A', 'B'] });
    tap('A');
    tap('B');
    // Tapping A clears position 0 and picks 1; B then joins it, giving 1 and 2.
    expect(onSelect.mock.calls).toEqual([[[1]], [[1, 2]]]);
    tap('全部');
    expect(onSelect).toHaveBeenLastCalledWith([0]);
    tap('全部');
    expect(onSelect).toHaveBeenLastCalledWith([0]);
    tap('A');
    tap('A');
    expect(onSelect).toHaveBeenLastCalledWith([]);
    expect(picked()).toEqual([]);
  });

  it('multiple choice without "全部" is plain toggling', () => {
    const { onSelect, tap } = tags({ tags: ['A', 'B'] });
    tap('B');
    tap('A');
    // From position 0 picked, B adds 1; A then removes 0.
    expect(onSelect.mock.calls).toEqual([[[0, 1]], [[1]]]);
  });

  it('a "全部" at a later position is an ordinary tag; position 0 stays picked', () => {
    const { onSelect, tap } = tags({ tags: ['A', '全部'], initSelected: [] });
    tap('A');
    tap('A');
    // When the tag list holds "全部" anywhere, a tap first clears position 0 and then flips the
    // tapped one. For position 0 itself that ends in picked both times.
    expect(onSelect.mock.calls).toEqual([[[0]], [[0]]]);
  });

  it('single choice: another tag replaces the pick; the picked one sends nothing', () => {
    const { onSelect, tap, picked } = tags({ tags: ['今天', '昨天', '本月'], isSingleSelect: true });
    tap('今天');
    expect(onSelect).not.toHaveBeenCalled();
    tap('本月');
    expect(onSelect).toHaveBeenCalledWith([2]);
    expect(picked()).toEqual(['本月']);
  });

  it('initSelected is cut or padded to the tags', () => {
    // The third flag has no tag and is ignored.
    expect(tags({ tags: ['A', 'B'], initSelected: [false, true, true] }).picked()).toEqual(['B']);
  });

  it('updates: same texts keep the choice, new texts restart, isClear unpicks, isReset restores', () => {
    const { tap, picked, rerender } = tags({ tags: ['A', 'B', 'C'], initSelected: [true] });
    tap('B');
    // A new array with equal texts counts as the same tags, so A and B stay picked.
    rerender({ tags: ['A', 'B', 'C'] });
    expect(picked()).toEqual(['A', 'B']);
    rerender({ tags: ['A', 'B', 'D'] });
    expect(picked()).toEqual(['A']);
    rerender({ tags: ['A', 'B', 'D'], isClear: true });
    expect(picked()).toEqual([]);
    rerender({ tags: ['A', 'B', 'D'], isReset: true });
    expect(picked()).toEqual(['A']);
    // `isReset` is still set, so the redraw after this tap restores the initial choice and D never
    // shows as picked.
    tap('D');
    expect(picked()).toEqual(['A']);
  });
});
