import { Later } from '@/screens/Later';

export default function TrackingRoute() {
  return <Later screen="Tracking" />;
}
