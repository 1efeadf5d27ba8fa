export { CalendarRoute as default } from '@/screens/laterRoutes';
