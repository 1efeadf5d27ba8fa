import { Later } from '@/screens/Later';

export default function AddressRoute() {
  return <Later screen="Address" />;
}
