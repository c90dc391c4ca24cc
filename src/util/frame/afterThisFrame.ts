/**
 * Runs a callback once the frame being prepared has been drawn, so that work which can wait (the banner,
 * the figure reload of a notice, the fetch of the next road) does not delay what that frame shows.
 */
export function afterThisFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}
