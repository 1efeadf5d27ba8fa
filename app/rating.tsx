import { Later } from '@/screens/Later';

export default function RatingRoute() {
  return <Later screen="Rating" />;
}
