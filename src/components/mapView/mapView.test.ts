/*
 * Mounts the map with markers built by markersOf and expects the drawn markers, their callouts and
 * the latest mapLog entry to agree.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MapView from './index.vue';
import { mapLog } from '@/platform/mapView';
import { markersOf } from '@/pagesMore/smartScene/lib/conventions';

describe('mapView', () => {
  it.each([
    ['with a marker', { latitude: 30.2, longitude: 120.1 }, 1, ['翠湖花园']],
    ['without a coordinate', { latitude: 30.2 }, 0, []],
  ])('%s', async (_n, rec, markers, callouts) => {
    // The log belongs to the module and outlives a case, so it is emptied in place.
    mapLog.length = 0;
    // The second record has no longitude, so undefined is passed and no marker may appear.
    const w = mount(MapView, { props: { latitude: rec.latitude, longitude: (rec as { longitude?: number }).longitude, markers: markersOf(rec, '翠湖花园') } });
    expect(w.findAll('[data-test="map-marker"]')).toHaveLength(markers);
    expect(w.findAll('[data-test="map-callout"]').map((c) => c.text())).toEqual(callouts);
    expect(mapLog.at(-1)?.markers).toHaveLength(markers);
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});
