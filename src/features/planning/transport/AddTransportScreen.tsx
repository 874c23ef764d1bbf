import type { ReactNode } from 'react';
import type { Transport } from '@/data/models/Transport';
import { pageRoute, type Route } from '@/platform/navigation';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

export interface AddTransportScreenProps {
  sourceAddress: string | undefined;
  destinationAddress: string | undefined;
  /** Prefills the form; never changed, never returned. */
  existing: Transport | undefined;
  isDestinationDetails: boolean;
}

/** The transport suggestion form. */
export function AddTransportScreen(_props: AddTransportScreenProps): ReactNode {
  return <PlaceholderPage title="Add Transport Suggestion">The transport form comes here.</PlaceholderPage>;
}

/** The form as a page: the filled transport, or undefined from the back arrow. */
export function addTransportRoute(props: AddTransportScreenProps): Route<Transport | undefined> {
  return pageRoute<Transport | undefined>(() => <AddTransportScreen {...props} />);
}
