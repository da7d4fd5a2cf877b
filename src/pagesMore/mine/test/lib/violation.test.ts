/*
 * Runs table-driven checks of the form's three pure helpers: when a submit is active, when a phone
 * number is refused, and which photos a comma-separated text yields.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitViolation, phoneRefused, photosOf } from './violation';

describe('violation form', () => {
  // One empty slot has length 1 but still fails, so at least one entry must hold text.
  it.each([
    ['plate, place and a photo', { plate: '浙A12345', place: '地库', photos: ['a'] }, true],
    ['no photo', { plate: '浙A12345', place: '地库', photos: [] }, false],
    ['only an empty photo slot', { plate: '浙A12345', place: '地库', photos: [''] }, false],
    ['no place', { plate: '浙A12345', place: '', photos: ['a'] }, false],
    ['no plate', { plate: '', place: '地库', photos: ['a'] }, false],
  ])('%s: active %s', (_n, f, want) => expect(canSubmitViolation(f)).toBe(want));

  // Ten and twelve characters pin the length check from both sides.
  it.each([
    ['', false],
    ['13912345678', false],
    ['1391234567', true],
    ['139123456789', true],
  ])('phone %j refused: %s', (phone, want) => expect(phoneRefused(phone)).toBe(want));

  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('carUrls %j shows %j', (urls, want) => expect(photosOf(urls)).toEqual(want));
});
