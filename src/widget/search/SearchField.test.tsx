/*
 * Renders the search field with a real controller and focus node and checks what typing,
 * submitting, clearing and opening report. The `field` helper does the set-up and returns the
 * spies with the input, so each test can compare the controller, the DOM and the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../form/TextEditingController';
import { SearchField } from './SearchField';

function field(text = '', autoFocus?: boolean) {
  const controller = new TextEditingController(text);
  const handlers = { onSubmitted: vi.fn(), onChanged: vi.fn(), onCleared: vi.fn() };
  const focusNode = new FocusNode();
  render(
    <SearchField
      controller={controller}
      focusNode={focusNode}
      hintText="请扫描或输入订单号"
      autoFocus={autoFocus}
      {...handlers}
    />,
  );
  const input = screen.getByPlaceholderText('请扫描或输入订单号') as HTMLInputElement;
  return { controller, input, focusNode, ...handlers };
}

describe('SearchField', () => {
  it('the search key submits the text exactly as typed', () => {
    const { input, onSubmitted, onChanged } = field();
    fireEvent.change(input, { target: { value: ' 1910 ' } });
    expect(onChanged).toHaveBeenLastCalledWith(' 1910 ');
    // Submitting the form stands for the keyboard's search key, as the field listens to the form
    // and not to key presses. The spaces around 1910 must survive, since the text is not trimmed.
    fireEvent.submit(input.form!);
    expect(onSubmitted).toHaveBeenCalledWith(' 1910 ');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
  });

  it('the clear control empties the field and reports the empty text as a change', () => {
    const { input, controller, onChanged, onCleared } = field('P0001');
    // The control exists here only because the field starts with text, and it goes away once the
    // text is empty.
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(onCleared).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it('shows no clear control while empty', () => {
    field();
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  // An undefined prop falls back to the default, so the first row tests that the field takes the
  // focus unasked.
  it.each([
    [undefined, true],
    [false, false],
  ])('autoFocus %s takes the focus on open: %s', async (autoFocus, focused) => {
    const { focusNode } = field('', autoFocus);
    // The field asks for the focus in an animation frame requested on mount. A frame requested
    // after that resolves once the focus call has run; checking earlier would find no focus in
    // either case.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(focusNode.hasFocus).toBe(focused);
  });
});
