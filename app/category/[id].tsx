export { default, generateStaticParams } from '@/screens/Category';
