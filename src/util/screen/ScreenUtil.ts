import { Settings } from '../../config/settings';

/**
 * Lengths and font sizes are written for the 375 x 823 design and scaled to the screen. Lower screens
 * count as 700 high (split-screen mode); font sizes follow the smaller factor (minimum text adaptation).
 */
export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / Settings.designWidth;
  const height = Math.max(screenHeight, 700) / Settings.designHeight;
  return { width, height, text: Math.min(width, height) };
}

let factors: ScaleFactors = { width: 1, height: 1, text: 1 };

/** Reads the window's size and publishes the factors as CSS custom properties. */
export function applyScreenScale(win: Window = window): ScaleFactors {
  factors = scaleFactors(win.innerWidth, win.innerHeight);
  const style = win.document.documentElement.style;
  style.setProperty('--w-scale', String(factors.width));
  style.setProperty('--h-scale', String(factors.height));
  style.setProperty('--sp-scale', String(factors.text));
  return factors;
}

export function installScreenScale(win: Window = window): () => void {
  applyScreenScale(win);
  const onResize = () => applyScreenScale(win);
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}

/** A design width as a CSS length (15w). */
export const w = (value: number): string => `calc(${value}px * var(--w-scale))`;
/** A design height as a CSS length (40h). */
export const h = (value: number): string => `calc(${value}px * var(--h-scale))`;
/** A design font size as a CSS length (18sp). */
export const sp = (value: number): string => `calc(${value}px * var(--sp-scale))`;

/** The same scalings as numbers of logical pixels. */
export const IntFit = {
  width: (value: number): number => value * factors.width,
  height: (value: number): number => value * factors.height,
  sp: (value: number): number => value * factors.text,
};
export const DoubleFit = { width: IntFit.width, height: IntFit.height };

/** Horizontal insets only, scaled by width. */
export const MarginPaddingUtil = {
  fromLTRB: (left: number, right: number): string => `0 ${w(right)} 0 ${w(left)}`,
};
