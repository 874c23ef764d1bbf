// Trip details, the module's default screen.
export { TripDetails } from './TripDetails';
