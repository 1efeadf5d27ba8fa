export { TrackingRoute as default } from '@/screens/laterRoutes';
