export { AddressRoute as default } from '@/screens/laterRoutes';
