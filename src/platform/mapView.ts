// The map view: a centre, markers with callouts, and taps. The browser build draws it as a box (the
// map view component); a phone's map provider would sit behind the same description.
import { cappedLog, testHooks } from './debugHooks';

export interface MapCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderRadius?: number;
  bgColor?: string;
  display?: 'ALWAYS' | 'BYCLICK';
}

export interface MapMarkerSpec {
  id: number;
  latitude: number;
  longitude: number;
  iconPath?: string;
  title?: string;
  callout?: MapCallout;
}

export interface MapViewSpec {
  latitude: number;
  longitude: number;
  markers: readonly MapMarkerSpec[];
}

/** What the map views were given, for tests to read. */
export const mapLog = cappedLog<MapViewSpec>();

export function recordMapView(spec: MapViewSpec): void {
  mapLog.push({ latitude: spec.latitude, longitude: spec.longitude, markers: spec.markers.map((m) => ({ ...m })) });
}

/** The callout texts shown at all times. */
export function shownCallouts(markers: readonly MapMarkerSpec[]): string[] {
  return markers.filter((m) => m.callout && m.callout.display === 'ALWAYS').map((m) => m.callout?.content ?? '');
}

declare global {
  interface Window {
    __mapLog?: MapViewSpec[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__mapLog = mapLog;
