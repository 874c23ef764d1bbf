// Trip planning: the itinerary screen in its three usages.
export { CreateTripScreen, CreateTripScreenUsage, type CreateTripScreenProps } from './CreateTripScreen';
