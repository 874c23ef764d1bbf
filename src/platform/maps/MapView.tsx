import { Suspense, lazy } from 'react';
import type { MapViewProps } from './MapViewProps';

// Leaflet, react-leaflet and their CSS load with the first map, not with the first screen.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** A map with vector markers; see `MapViewProps`. Shows a plain area of the same size while loading. */
export function MapView(props: MapViewProps) {
  const { height = '100%', style, className, colors } = props;
  return (
    <Suspense
      fallback={
        <div className={className} style={{ height, width: '100%', background: colors.sea, ...style }} />
      }
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}
