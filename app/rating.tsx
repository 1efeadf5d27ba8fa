import { TopBar } from '@/ui/TopBar';

export default function Screen() {
  return <TopBar title="Rate service" />;
}
