import type { GameTime } from '../types';

// on(1809, 7, 5)('14:20') reads like the scenario book's "5 July 1809, 14:20".
export function on(year: number, month: number, day: number) {
  return (clock: string): GameTime => {
    const [hour, minute] = clock.split(':').map(Number);
    return { year, month, day, hour, minute };
  };
}
