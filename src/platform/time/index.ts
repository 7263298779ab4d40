import { MathRandom, RealClock, RealTimers } from './real';
import { type Timers, type Clock, type RandomSource } from './types';

export * from './types';

// One family serves every run: the browser's timers, clock and Math.random are what tests fix.
export const timers: Timers = new RealTimers();
export const clock: Clock = new RealClock();
export const random: RandomSource = new MathRandom();
