// The screens of the booking flow past the cart: the calendar, the address, the professional,
// the visit and its rating. On the web they come as one script of their own (see ./load.web.ts).
export { default as Calendar } from './Calendar';
export { default as Address } from './Address';
export { default as Beautician } from './Beautician';
export { default as Tracking } from './Tracking';
export { default as Rating } from './Rating';
