import { afterPaint } from './afterPaint.web';

// Frames run when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let lastId = 0;
const nextFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  for (const frame of due) frame(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.set(++lastId, frame);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id ?? 0));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('afterPaint in a browser', () => {
  it('runs the work in a task after the next frame, neither before nor in it', () => {
    const work = jest.fn();
    afterPaint(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    nextFrame();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the work', 1],
  ])('called off %s, never runs the work', (_case, framesFirst) => {
    const work = jest.fn();
    const cancel = afterPaint(work);
    if (framesFirst) nextFrame();
    cancel();
    nextFrame();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
