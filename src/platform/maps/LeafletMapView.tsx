/*
 * Draws a Leaflet map from props: the ground is either tiles or the bundled land, and above it
 * lies one circle per distinct marker id. Two child components that render nothing link Leaflet to
 * the caller: one hands out the controller when the map is ready, the other reports the centre
 * after each move. They are components because `useMap` works only below `MapContainer`. Both keep
 * the newest callback in a ref, so a re-render with a new function neither hands out a second
 * controller nor subscribes again.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { LatLng } from '@/lib/geo/MapUtils';
import type { MapMarker } from './MapController';
import { LandOutlines } from './LandOutlines';
import { leafletController } from './leafletController';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM, clampZoom } from './mapOptions';
import type { MapViewProps } from './MapViewProps';
import { defaultMapTiles } from './mapTiles';

const MARKER_RADIUS = 8;
const CHOSEN_MARKER_RADIUS = 12;
const MARKER_OUTLINE_WEIGHT = 2;

/** The Leaflet map behind `MapView`; loaded on demand with Leaflet itself. */
export default function LeafletMapView(props: MapViewProps) {
  const {
    initialCameraPosition,
    markers,
    colors,
    onMapCreated,
    onCameraIdle,
    zoomControlsEnabled = true,
    gesturesEnabled = true,
    height = '100%',
    style,
    className,
  } = props;
  // Null and undefined differ here: undefined takes the default tiles, null asks for the land
  // outlines. Using `??` would turn an explicit null into the default.
  const tiles = props.tiles === undefined ? defaultMapTiles() : props.tiles;
  const { target, zoom } = initialCameraPosition;
  const unique = uniqueMarkers(markers);
  // One style object for every marker, made again only when the colours change,
  // so a re-render does not restyle each marker.
  const markerStyle = useMemo(
    () => ({ color: colors.markerOutline, weight: MARKER_OUTLINE_WEIGHT, fillColor: colors.marker, fillOpacity: 1 }),
    [colors.markerOutline, colors.marker],
  );
  const chosenStyle = useMemo(
    () => ({ ...markerStyle, fillColor: colors.chosenMarker ?? colors.marker }),
    [markerStyle, colors.chosenMarker, colors.marker],
  );
  // The caller's `style` is spread last, so it can override height, width and background; the
  // loading placeholder in `MapView` merges in the same order, which keeps the two the same size.
  return (
    <MapContainer
      className={className}
      style={{ height, width: '100%', background: colors.sea, ...style }}
      center={[target.latitude, target.longitude]}
      zoom={clampZoom(zoom)}
      minZoom={MAP_MIN_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      zoomControl={zoomControlsEnabled}
      attributionControl={tiles !== null}
      dragging={gesturesEnabled}
      touchZoom={gesturesEnabled}
      scrollWheelZoom={gesturesEnabled}
      doubleClickZoom={gesturesEnabled}
      boxZoom={gesturesEnabled}
      keyboard={gesturesEnabled}
    >
      {tiles === null ? (
        <LandOutlines fill={colors.land} outline={colors.landOutline} />
      ) : (
        <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={MAP_MAX_ZOOM} />
      )}
      {unique.map((marker) => (
        <CircleMarker
          key={marker.id}
          center={[marker.position.latitude, marker.position.longitude]}
          radius={marker.chosen === true ? CHOSEN_MARKER_RADIUS : MARKER_RADIUS}
          pathOptions={marker.chosen === true ? chosenStyle : markerStyle}
          eventHandlers={{ add: (e) => tagMarker(e.target as { getElement?: () => Element | undefined }, marker.id) }}
        />
      ))}
      <MapReady onMapCreated={onMapCreated} />
      {onCameraIdle !== undefined && <CameraIdle onCameraIdle={onCameraIdle} />}
    </MapContainer>
  );
}

/**
 * The first marker with an id wins and keeps its place, so the ids can serve as React keys. This
 * runs on every render, so `markers` must be iterable repeatedly: a generator object would be
 * empty the second time.
 */
function uniqueMarkers(markers: Iterable<MapMarker>): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const m of markers) if (!byId.has(m.id)) byId.set(m.id, m);
  return [...byId.values()];
}

// The id on the drawn element lets tests and the page's own tools find a marker.
function tagMarker(layer: { getElement?: () => Element | undefined }, id: string): void {
  // A layer without an SVG element of its own, as when drawn on a canvas, stays untagged.
  const el = layer.getElement?.();
  if (el === undefined) return;
  el.setAttribute('data-marker-id', id);
  el.classList.add('map-marker');
}

function MapReady({ onMapCreated }: { onMapCreated: MapViewProps['onMapCreated'] }) {
  const map = useMap();
  const callback = useRef(onMapCreated);
  callback.current = onMapCreated;
  useEffect(() => {
    let live = true;
    // Leaflet runs this at once if the map already has a view, otherwise when it gets one. The
    // controller receives the same `live` flag, so it can tell after unmounting that the map is
    // gone.
    map.whenReady(() => {
      if (live) callback.current?.(leafletController(map, () => live));
    });
    return () => {
      live = false;
    };
  }, [map]);
  return null;
}

function CameraIdle({ onCameraIdle }: { onCameraIdle: (target: LatLng) => void }) {
  const map = useMap();
  const callback = useRef(onCameraIdle);
  callback.current = onCameraIdle;
  useEffect(() => {
    const settled = () => {
      const centre = map.getCenter();
      callback.current(new LatLng(centre.lat, centre.lng));
    };
    // `off` removes a listener by identity, so the cleanup must pass this same `settled` function.
    map.on('moveend', settled);
    return () => {
      map.off('moveend', settled);
    };
  }, [map]);
  return null;
}
