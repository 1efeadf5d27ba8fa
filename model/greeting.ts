// The home screen's greeting, by the hour of the local 24-hour clock.

export type Greeting = 'Good morning' | 'Good afternoon' | 'Good evening';

/** Morning until 11:59, afternoon from 12:00 to 16:59, evening from 17:00 to 23:59. */
export function greeting(hour: number): Greeting {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}
