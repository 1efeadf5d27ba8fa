export { BeauticianRoute as default } from '@/screens/laterRoutes';
