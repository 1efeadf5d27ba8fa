import { NotFound } from '@/ui/NotFound';

// Any path outside the route table (and the router's own developer pages) lands here.
export default function NotFoundScreen() {
  return <NotFound sentence="This page isn’t available." home />;
}
