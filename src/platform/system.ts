// Which system the app runs on and the page's own origin: the part of the device layer that the first
// screen reads (the settings need it); the phone facilities stay in ./device.
import { standinsIncluded } from './standins/included';

export type OsName = 'android' | 'ios';

export interface SystemInfo {
  platform: OsName;
  language: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  model: string;
  system: string;
}

declare global {
  interface Window {
    /** set before start (tests, demos) to make the browser build report this system */
    __standinPlatform?: OsName;
  }
}

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

// A phone's shell installs its bridge as window.Capacitor before the app runs; reading it here keeps
// the plugin runtime off the first screen (each plugin loads it with its first use).
function bridge(): NativeBridge | undefined {
  return typeof window !== 'undefined' ? (window as unknown as { Capacitor?: NativeBridge }).Capacitor : undefined;
}

export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

export function osName(): OsName {
  if (isNative()) return bridge()?.getPlatform?.() === 'ios' ? 'ios' : 'android';
  const forced = standinsIncluded && typeof window !== 'undefined' ? window.__standinPlatform : undefined;
  if (forced === 'ios' || forced === 'android') return forced;
  return import.meta.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android';
}

export function getSystemInfo(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    platform: osName(),
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
    screenWidth: w?.screen?.width || w?.innerWidth || 375,
    screenHeight: w?.screen?.height || w?.innerHeight || 812,
    windowWidth: w?.innerWidth || 375,
    windowHeight: w?.innerHeight || 812,
    pixelRatio: w?.devicePixelRatio || 1,
    model: (typeof navigator !== 'undefined' && navigator.userAgent) || '',
    system: osName() === 'ios' ? 'iOS' : 'Android',
  };
}

/** The page's own origin; "" where there is none (no page, or an opaque one): never a guessed address. */
export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : '';
}
