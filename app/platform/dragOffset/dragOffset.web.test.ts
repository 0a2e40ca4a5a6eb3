/*
 * Drives the browser drag offset with a hand-set clock and a map of requested frames, so a settle
 * advances only when a test runs a frame. A plain object with a style serves as the element, and
 * the tests read the transform written to it.
 */
import type { DragOffset } from './types';

// The browser twin (jest would pick the phone one by its name).
const { dragOffset } = jest.requireActual('./index.tsx') as {
  dragOffset: { createDragOffset(): DragOffset & { attach(node: unknown, moved: boolean): void } };
};

describe('the browser drag offset', () => {
  let frames: Map<number, FrameRequestCallback>;
  let lastFrame: number;
  let now: number;
  beforeEach(() => {
    frames = new Map();
    lastFrame = 0;
    now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    global.requestAnimationFrame = (step) => {
      // Ids start at 1, so cancelling the offset's initial frame 0 deletes nothing.
      frames.set(++lastFrame, step);
      return lastFrame;
    };
    global.cancelAnimationFrame = (id?: number | null) => void frames.delete(id ?? 0);
  });

  const nextFrame = () => {
    const [id, step] = frames.entries().next().value!;
    frames.delete(id);
    step(now);
  };
  afterEach(() => jest.restoreAllMocks());

  /** Runs the frames asked for, `ms` apart, until none is asked for. */
  const runFrames = (ms: number) => {
    while (frames.size > 0) {
      now += ms;
      nextFrame();
    }
  };

  it('moves the element while it is dragged, and draws it without a transform at rest', () => {
    const node = { style: { transform: '' } };
    const offset = dragOffset.createDragOffset();
    offset.attach(node, true);
    offset.set(40);
    expect(node.style.transform).toBe('translateX(40px)');
    offset.attach(node, false);
    expect(node.style.transform).toBe('');
  });

  it('settles to the end over the time given, then says so once', () => {
    const node = { style: { transform: '' } };
    const offset = dragOffset.createDragOffset();
    offset.attach(node, true);
    offset.set(100);
    const done = jest.fn();
    offset.settle(0, 180, done);
    now += 90;
    nextFrame();
    // Halfway, t is 0.5 and the easing gives 1 - 0.125 = 0.875, so x is 100 - 87.5 = 12.5. The
    // pattern accepts values from 0 to below 50, where a linear move would be at 50.
    expect(node.style.transform).toMatch(/^translateX\((\d|[1-4]\d)(\.\d+)?px\)$/);
    expect(done).not.toHaveBeenCalled();
    // Two frames of 45 ms bring the time to 180, where t is 1 and no further frame is asked for.
    runFrames(45);
    expect(node.style.transform).toBe('translateX(0px)');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('follows the finger again at once when a drag starts during a settle', () => {
    const node = { style: { transform: '' } };
    const offset = dragOffset.createDragOffset();
    offset.attach(node, true);
    offset.set(100);
    const done = jest.fn();
    offset.settle(0, 180, done);
    // Cancels the pending frame, so runFrames finds none and the settle never reaches done.
    offset.set(60);
    runFrames(16);
    expect(node.style.transform).toBe('translateX(60px)');
    expect(done).not.toHaveBeenCalled();
  });
});
