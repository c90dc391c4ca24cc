/*
 * Checks the guide's enter button before its fade starts: the text has alpha 0 while the outline
 * is already drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationBtn, AnimationBtnView } from './AnimationBtn';

describe('the guide enter button', () => {
  it('shows its outline before the fade, its text not yet', () => {
    // `startAnimation` is not called, so the alpha stays 0.
    render(<AnimationBtnView button={new AnimationBtn()} onTap={() => undefined} />);
    const button = screen.getByTestId('splash-enter');
    expect(button.style.color).toBe('rgba(100, 10, 10, 0)');
    expect(button.style.border).toBe('1px solid rgba(0, 0, 0, 0.12)');
  });
});
