// The routes of the screens past the cart: each draws its screen once its code is in (./Later).
import { Later } from './Later';
import type { LaterScreen } from './laterList';

const routeOf = (screen: LaterScreen) => {
  const Route = () => <Later screen={screen} />;
  Route.displayName = `${screen}Route`;
  return Route;
};

export const CalendarRoute = routeOf('Calendar');
export const AddressRoute = routeOf('Address');
export const BeauticianRoute = routeOf('Beautician');
export const TrackingRoute = routeOf('Tracking');
export const RatingRoute = routeOf('Rating');
