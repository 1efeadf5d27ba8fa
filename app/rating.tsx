export { RatingRoute as default } from '@/screens/laterRoutes';
