// The app's launch, show and hide hooks.
import { setStorageSync } from './platform/storage';
import { getSystemInfo, onAppVisibility } from './platform/device';

export function platformCode(): 1 | 2 {
  return getSystemInfo().platform === 'ios' ? 2 : 1;
}

export function onLaunch(): void {
  console.log('App Launch');
  setStorageSync('platform', platformCode());
}

export function onShow(): void {
  console.log('App Show');
}

export function onHide(): void {
  console.log('App Hide');
}

export function installAppHooks(): void {
  onLaunch();
  onShow();
  onAppVisibility((visible) => (visible ? onShow() : onHide()));
}
