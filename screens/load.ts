// Phones carry the whole app in one bundle: the later screens are there from the start.
import * as booking from './booking';

import type { LaterScreen } from './laterList';

export { isLaterPath } from './laterList';
export type LaterScreens = Record<LaterScreen, (typeof booking)[LaterScreen]>;

export const laterScreens = (): LaterScreens | null => booking;
export const loadLaterScreens = (): Promise<LaterScreens> => Promise.resolve(booking);
