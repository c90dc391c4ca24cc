/** The callbacks waiting for the frame being prepared: one animation frame callback serves them all. */
let waiting: (() => void)[] | undefined;

/**
 * Runs a callback once the frame being prepared has been drawn, so that work which can wait (the banner,
 * the figure reload of a notice, the fetch of the next road) does not delay what that frame shows.
 */
export function afterThisFrame(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  if (waiting) {
    waiting.push(callback);
    return;
  }
  const due = (waiting = [callback]);
  requestAnimationFrame(() => {
    waiting = undefined;
    // A task for each, as with a frame callback each: one does not hold up or break the others.
    for (const run of due) setTimeout(run, 0);
  });
}
