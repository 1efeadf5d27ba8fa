// Phones carry the whole app in one bundle: the later screens are there from the start.
import * as booking from './booking';

export type LaterScreens = typeof booking;
export type LaterScreen = keyof LaterScreens;

export const laterScreens = (): LaterScreens | null => booking;
export const loadLaterScreens = (): Promise<LaterScreens> => Promise.resolve(booking);
