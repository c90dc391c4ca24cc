import type { CSSProperties, ReactNode } from 'react';

export interface BareButtonProps {
  /** What a screen reader says, for a button that shows only an icon. */
  label?: string;
  onTap: () => void;
  children: ReactNode;
  /** Added to the bare look: no border, no background, no padding, contents centred in a row. */
  style?: CSSProperties;
  testId?: string;
  /** A tap leaves the focus where it is (a field's clear control keeps the keyboard up). */
  keepFocus?: boolean;
}

/** A button that shows only its contents: the icon and text buttons of title bars and headings. */
export function BareButton({ label, onTap, children, style, testId, keepFocus = false }: BareButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
      style={{
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
