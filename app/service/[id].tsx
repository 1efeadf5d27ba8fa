export { default, generateStaticParams } from '@/screens/Service';
