import { Later } from '@/screens/Later';

export default function CalendarRoute() {
  return <Later screen="Calendar" />;
}
