// What every elevator page shares: times in Unix seconds turned into text in the phone's zone, the
// elevator's display name, the report-time window, the media list, the location marker and distances.

import { MAP_CALLOUT_BACKGROUND, MAP_CALLOUT_TEXT } from '@/styles/tokens';

/** Puts a "0" before a number below 10. */
export function timeAddZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function parts(seconds: number) {
  const d = new Date(seconds * 1000);
  return {
    date: `${d.getFullYear()}-${timeAddZero(d.getMonth() + 1)}-${timeAddZero(d.getDate())}`,
    time: `${timeAddZero(d.getHours())}:${timeAddZero(d.getMinutes())}:${timeAddZero(d.getSeconds())}`,
  };
}

/** YYYY-MM-DD HH:mm:ss of Unix seconds, local time. */
export function fullTime(seconds: number): string {
  const p = parts(seconds);
  return `${p.date} ${p.time}`;
}

/** The date form of the detail and inspection pages: YYYY-MM-DD and one blank. */
export function dateForm(seconds: number): string {
  return `${parts(seconds).date} `;
}

/** YYYY-MM-DD of Unix seconds, local time. */
export function dayOf(seconds: number): string {
  return parts(seconds).date;
}

export type TimeForm = (seconds: number) => string;

/**
 * A copy of the record with the named fields as text; a field is converted only when it holds a
 * number other than 0 (a missing field or 0 stays as it is).
 */
export function withTimes<T extends object>(row: T, fields: readonly string[], form: TimeForm = fullTime): T {
  const out: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const f of fields) {
    const v = out[f];
    if (typeof v === 'number' && Number.isFinite(v) && v !== 0) out[f] = form(v);
  }
  return out as T;
}

/** The estate name, the building and the elevator run together (the estate is empty until the profile arrives). */
export function liftDisplayName(estateName: string, buildingName?: string, liftName?: string): string {
  return `${estateName}${buildingName ?? ''}${liftName ?? ''}`;
}

// ---- report-time window ----

export interface ReportWindow {
  /** YYYY/MM/DD */
  startDate: string;
  endDate: string;
}

const SIX_DAYS_MS = 518400000;

function slashDate(d: Date): string {
  return `${d.getFullYear()}/${timeAddZero(d.getMonth() + 1)}/${timeAddZero(d.getDate())}`;
}

/** Today and the six days before, counted back from 23:59:59 today. */
export function currentWeek(today: Date = new Date()): ReportWindow {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  return { startDate: slashDate(new Date(end.getTime() - SIX_DAYS_MS)), endDate: slashDate(end) };
}

function localDay(text: string, h: number, m: number, s: number): number {
  const [y, mo, d] = text.split(/[/-]/).map(Number);
  return Math.floor(new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h, m, s).getTime() / 1000);
}

/** What a list request sends: 00:00:00 of the first day and 23:59:59 of the last, in whole seconds. */
export function windowBounds(w: ReportWindow): { startTime: number; endTime: number } {
  return { startTime: localDay(w.startDate, 0, 0, 0), endTime: localDay(w.endDate, 23, 59, 59) };
}

export const RANGE_TOO_SHORT = '请选择时间范围';

/** The calendar's chosen days (YYYY-MM-DD, first to last) as a window; null when fewer than two. */
export function windowOfRange(days: readonly string[]): ReportWindow | null {
  if (days.length < 2) return null;
  const slash = (t: string) => t.replace(/-/g, '/');
  return { startDate: slash(days[0] as string), endDate: slash(days[days.length - 1] as string) };
}

// ---- media, marker, distance ----

export interface MediaLists {
  imgs: string[];
  videos: string[];
}

/** Addresses joined by ","; those ending in "mp4" (lower case) are videos, every other one a picture. */
export function splitUrl(text: string | null | undefined): MediaLists {
  const out: MediaLists = { imgs: [], videos: [] };
  for (const url of (text ?? '').split(',')) {
    if (!url) continue;
    (url.slice(-3) === 'mp4' ? out.videos : out.imgs).push(url);
  }
  return out;
}

export interface MapMarker {
  id: number;
  latitude: number;
  longitude: number;
  iconPath: string;
  rotate: number;
  width: number;
  height: number;
  alpha: number;
  scale: number;
  title: string;
  callout: { content: string; color: string; fontSize: number; borderRadius: number; bgColor: string; display: 'ALWAYS' };
}

export const MARKER_ICON = '/static/home/mapMarker.png';

function coordinate(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** One marker at the record's place, or none without both coordinates. */
export function markersOf(record: { latitude?: unknown; longitude?: unknown }, estateName: string): MapMarker[] {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  if (latitude === null || longitude === null) return [];
  return [
    {
      id: 0,
      latitude,
      longitude,
      iconPath: MARKER_ICON,
      rotate: 0,
      width: 1,
      height: 1,
      alpha: 0.5,
      scale: 8,
      title: estateName,
      callout: { content: estateName, color: MAP_CALLOUT_TEXT, fontSize: 14, borderRadius: 2, bgColor: MAP_CALLOUT_BACKGROUND, display: 'ALWAYS' },
    },
  ];
}

/** Centimetres as kilometres with one decimal. */
export function kmOf(cm: unknown): string {
  const n = Number(cm);
  return (Number.isFinite(n) ? n / 100 / 1000 : 0).toFixed(1);
}
