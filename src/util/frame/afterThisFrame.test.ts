/*
 * Steps through the two stages of a deferred callback by hand: the animation frame, held in
 * `frames`, and then the timer task that the frame sets. Each test must draw its last frame,
 * because the module's waiting list outlives a test and would take later callbacks without asking
 * for a new frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterThisFrame } from './afterThisFrame';

describe('afterThisFrame', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function drawFrame() {
    // Emptying the list before running it leaves a frame requested meanwhile for the next draw.
    for (const callback of frames.splice(0)) callback(0);
  }

  it('runs the callbacks of a frame in order once it is drawn, asking for the frame once', () => {
    const ran: string[] = [];
    afterThisFrame(() => ran.push('reload'));
    afterThisFrame(() => ran.push('banner'));
    expect(frames).toHaveLength(1);
    vi.runAllTimers();
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['reload', 'banner']);
  });

  it('keeps a callback asked for once the frame is drawn for the next frame', () => {
    const ran: string[] = [];
    afterThisFrame(() => ran.push('first'));
    drawFrame();
    afterThisFrame(() => ran.push('second'));
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
    drawFrame();
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });
});
