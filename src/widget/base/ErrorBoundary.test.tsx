/*
 * Takes PageErrorBoundary through a failure and a recovery: one row throws while drawing, the
 * error view replaces the page, and a retry draws the children again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from '../../util/MessageUtil';
import { PAGE_ERROR_TEXT, PageErrorBoundary } from './ErrorBoundary';

/** A live list row: its time stamp goes through the formatter, which cannot hold every number. */
function Row({ createTime }: { createTime: number }) {
  return <li>{MessageUtil.messageTime(createTime)}</li>;
}

afterEach(() => vi.restoreAllMocks());

describe('page error boundary', () => {
  it('a row that throws shows the error view for its page only; "重新加载" draws the page again', async () => {
    // Caught drawing errors are reported through console.error, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second time lies outside the ±8.64e15 ms a Date can hold. Page reads this variable on
    // each draw, so reassigning it changes the next one.
    let rows = [Date.now(), -1e16];
    const Page = () => (
      <ul data-testid="page">
        {rows.map((time) => (
          <Row key={time} createTime={time} />
        ))}
      </ul>
    );
    render(
      <>
        <nav data-testid="tab-bar">tabs</nav>
        <PageErrorBoundary isBack>
          <Page />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('tab-bar').textContent).toBe('tabs');
    expect(document.querySelector('.app-bar')).not.toBeNull();
    // Reset only draws the children again; with the bad time still in the list they would throw
    // once more.
    rows = [Date.now()];
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(screen.getByTestId('page').textContent).toBe('刚刚');
  });
});
