/*
 * Renders the layout in its different load states and checks which view appears and whether a
 * retry is offered. The show helper mounts a layout with a marked content element and hands back
 * the retry spy. Fake timers are installed but never advanced, so a retry that needed waiting time
 * would fail here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base_class/LoadState';
import { LoadStateLayout } from './LoadStateLayout';

describe('LoadStateLayout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function show(loadState: LoadState, errorMessage = '加载失败，请重试') {
    const retry = vi.fn();
    render(
      <LoadStateLayout
        loadState={loadState}
        content={<div data-testid="content">rows</div>}
        retry={retry}
        errorMessage={errorMessage}
      />,
    );
    return retry;
  }

  it('shows only the content on success', () => {
    const { container } = render(
      <LoadStateLayout
        loadState={LoadState.State_Success}
        content={<b>rows</b>}
        retry={vi.fn()}
        errorMessage="x"
      />,
    );
    // Exact markup is compared, so even one wrapper element around the content would fail this.
    expect(container.innerHTML).toBe('<b>rows</b>');
  });

  it('shows the spinner and "加载中..." while loading, without a retry', () => {
    show(LoadState.State_Loading);
    expect(screen.getByTestId('load-state-loading').textContent).toContain('加载中...');
    expect(screen.queryByText('重新加载')).toBeNull();
    // The content must be absent from the DOM while loading, not merely covered.
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // The empty case also passes an error message, yet expects its own fixed text. The two error
  // cases differ only in message, which shows that the text comes from the caller.
  it.each([
    { state: LoadState.State_Empty, view: 'load-state-empty', text: '没有数据', message: '加载失败，请重试' },
    {
      state: LoadState.State_Error,
      view: 'load-state-error',
      text: '加载失败，请重试',
      message: '加载失败，请重试',
    },
    {
      state: LoadState.State_Error,
      view: 'load-state-error',
      text: '服务器内部错误',
      message: '服务器内部错误',
    },
  ])(
    '$view shows "$text" and a retry that every tap runs, from the first moment',
    ({ state, view, text, message }) => {
      const retry = show(state, message);
      expect(screen.getByTestId(view).textContent).toContain(text);
      fireEvent.click(screen.getByText('重新加载'));
      expect(retry).toHaveBeenCalledTimes(1);
      // The second tap follows at once, with no time passing, and must still count.
      fireEvent.click(screen.getByText('重新加载'));
      expect(retry).toHaveBeenCalledTimes(2);
    },
  );
});
