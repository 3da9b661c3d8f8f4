import { NativeModules } from 'react-native';

/**
 * Keeps count of the animation work under way, so that a test on real timers can wait until the
 * screen is still before it looks at it. React Native's jest setup runs a frame as a zero-delay
 * timeout and ends a native-driven animation 16 ms after it starts; a stack card waits two frames
 * and then slides, and only when the slide ends does the stack settle its routes.
 */
let running = new Set<object>();

export const animationsPending = () => running.size;

/** Forgets what an earlier test left running: its timers died with its fake clock or its screens. */
export function forgetAnimations() {
  running = new Set();
}

function track<T>(start: (done: () => void) => T): T {
  const token = {};
  const set = running;
  set.add(token);
  return start(() => set.delete(token));
}

export function trackAnimations() {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  const frames = new Map<number, () => void>();
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    track((done) => {
      const id: number = request((time) => {
        frames.delete(id);
        done();
        callback(time);
      });
      frames.set(id, done);
      return id;
    });
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (id == null) return;
    frames.get(id)?.();
    frames.delete(id);
    cancel(id);
  };

  const animated = NativeModules.NativeAnimatedModule;
  const startAnimatingNode = animated.startAnimatingNode;
  animated.startAnimatingNode = (id: number, node: number, config: unknown, end: (result: unknown) => void) =>
    track((done) =>
      startAnimatingNode(id, node, config, (result: unknown) => {
        done();
        end(result);
      }),
    );
}

// Taken before any test can fake the clock: a turn of the real event loop.
const realSetImmediate = globalThis.setImmediate;
const realTurn = () => new Promise((resolve) => realSetImmediate(resolve));

export const onFakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/**
 * On real timers, waits while an animation is under way, letting timers run meanwhile, at most
 * two seconds; returns at once when none is (and on fake timers, whose clock the test moves).
 */
export async function animationsEnded() {
  const until = Date.now() + 2000;
  while (!onFakeTimers() && animationsPending() > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Lets everything that the last step of a test started run out: on real timers zero-delay timers
 * and animations, on either clock the chains of promises, which a turn of the real event loop
 * drains without moving a fake clock.
 */
export async function screensSettled() {
  if (!onFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
  await animationsEnded();
  await realTurn();
}
