/*
 * Two inline drawings for the empty and error views, sharing one size. They are hidden from
 * assistive technology, so the text beside them has to carry the meaning.
 */
import { w } from '../../util/screen/ScreenUtil';

/**
 * Both sides scale with w, which keeps the 4:3 ratio of the 160 by 120 viewBox whatever the
 * screen's height.
 */
const size = { width: w(160), height: w(120) };

/** An empty tray: nothing to list. */
export function EmptyPicture() {
  // Later shapes paint over earlier ones. The second path repeats the rim at y 58 and dips between
  // x 62 and 98, centred on 80 like the shadow.
  return (
    <svg viewBox="0 0 160 120" style={size} aria-hidden="true" data-testid="picture-empty">
      <ellipse cx="80" cy="106" rx="56" ry="8" fill="#EEF2FA" />
      <path
        d="M34 58 L52 30 H108 L126 58 V92 a6 6 0 0 1 -6 6 H40 a6 6 0 0 1 -6 -6 Z"
        fill="#F4F6FB"
        stroke="#C9D4EA"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M34 58 H62 a18 12 0 0 0 36 0 H126"
        fill="none"
        stroke="#C9D4EA"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M70 16 V24 M80 12 V24 M90 16 V24" stroke="#A9BCE6" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** A server with a warning mark: the load failed. */
export function ServerErrorPicture() {
  // The badge comes after the boxes so that it covers their edge: it spans x 94 to 130, while the
  // boxes end at 44 + 64 = 108.
  return (
    <svg viewBox="0 0 160 120" style={size} aria-hidden="true" data-testid="picture-error">
      <ellipse cx="80" cy="106" rx="56" ry="8" fill="#EEF2FA" />
      <rect x="44" y="18" width="64" height="30" rx="6" fill="#F4F6FB" stroke="#C9D4EA" strokeWidth="3" />
      <rect x="44" y="56" width="64" height="30" rx="6" fill="#F4F6FB" stroke="#C9D4EA" strokeWidth="3" />
      <circle cx="58" cy="33" r="4" fill="#A9BCE6" />
      <circle cx="58" cy="71" r="4" fill="#A9BCE6" />
      <circle cx="112" cy="80" r="18" fill="#EA4832" />
      <path d="M112 70 V83" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      <circle cx="112" cy="90" r="2.6" fill="#fff" />
    </svg>
  );
}
