/*
 * Uses the real time and timers, wrapping each timer id in its cancel step.
 */
import type { Clock } from '../types';

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
