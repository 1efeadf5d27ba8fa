export { default } from '@/screens/Home';
