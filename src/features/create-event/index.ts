// The create-event page, home of the host's create route. Its code loads with
// that route only, so trip details' first screen does not carry the form views.
import { onDemandView } from '@/platform/ondemand/onDemandView';

export const EventTypeSelection = onDemandView(() => import('./EventTypeSelection').then((m) => m.EventTypeSelection));
