/*
 * Checks that attaching an element reports its scroll position to the listeners at once, whatever
 * offset was held before, and that the function attach returns ends the reporting.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './ScrollController';

describe('ScrollController.attach', () => {
  it.each([
    [300, 0],
    [0, 120],
  ])('after %d a new element at %d reports its own position at once', (before, scrollTop) => {
    const scroll = new ScrollController();
    const heard: number[] = [];
    scroll.addListener(() => heard.push(scroll.offset));
    scroll.updateOffset(before);
    const element = document.createElement('div');
    element.scrollTop = scrollTop;
    const detach = scroll.attach(element);
    expect(scroll.offset).toBe(element.scrollTop);
    expect(heard).toEqual([before, element.scrollTop]);
    // A scroll event sent after detaching must add no third report.
    detach();
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveLength(2);
  });
});
