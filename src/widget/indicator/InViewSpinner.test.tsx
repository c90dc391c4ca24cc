/*
 * Drives the spinner through a fake source of row visibility, so a test decides how much of the
 * box shows.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRowVisibility, RowVisibility } from '../../util/device/RowVisibility';
import { InViewSpinner } from './InViewSpinner';

describe('InViewSpinner', () => {
  let rows: FakeRowVisibility;
  let restore: () => void;
  beforeEach(() => {
    // Installed before the test renders, so the spinner finds the fake; the function that use
    // returns puts the former source back afterwards.
    rows = new FakeRowVisibility();
    restore = RowVisibility.use(rows);
  });
  afterEach(() => restore());

  it('spins from the start, only while its box shows, and the box keeps its place', () => {
    const { container } = render(<InViewSpinner size="16px" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.querySelector('ion-spinner')).not.toBeNull();
    act(() => void rows.show(box, 0));
    expect(box.querySelector('ion-spinner')).toBeNull();
    // The spinner is gone, yet the box keeps its size, so the list does not jump.
    expect([box.style.width, box.style.height]).toEqual(['16px', '16px']);
    act(() => void rows.show(box, 0.2));
    expect(box.querySelector('ion-spinner')).not.toBeNull();
  });
});
