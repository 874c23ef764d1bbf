// The create-event page, home of the host's create route.
export { EventTypeSelection } from './EventTypeSelection';
