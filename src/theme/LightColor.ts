/** An ARGB value written 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The app's palette, in the order the pages cite it. */
export const LightColor = {
  c1: 0xfff0f5ff,
  c2: 0xffea4832,
  c3: 0xffcccccc,
  c4: 0xffc9c9c9,
  c5: 0xffc3c3c3,
  c6: 0xffd8d8d8,
  c7: 0xffeeeeee,
  c8: 0xff999999,
  c9: 0xff427af2,
  c10: 0xff7a9be0,
  c11: 0xff666666,
  c12: 0xff333333,
  c13: 0xff686868,
  c14: 0xff232323,
  c15: 0xff000000,
  c16: 0xffd7dbe4,
  c17: 0xffebebeb,
  c18: 0xffffffff,
  c19: 0xff8395b7,
  c20: 0xfff4f5f9,
} as const;

export const AppTheme = {
  themeColor: LightColor,
  /** Primary colour of the app's theme; light and dark look the same. */
  primaryColor: 0xff427af2,
};
