import { Later } from '@/screens/Later';

export default function BeauticianRoute() {
  return <Later screen="Beautician" />;
}
