// A build for real services (one that names its back end) must name the settings whose default only
// the stand-in answers; it fails naming them rather than ship an address nothing serves.
import type { Plugin } from 'vite';

/** Settings a build for real services cannot leave to the stand-in. */
export const RELEASE_REQUIRED = ['VITE_OSS_BUCKET_URL'] as const;

/** The required settings a build of this environment lacks ([] for a build for the stand-in). */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  if (!env.VITE_BASE_URL || env.VITE_TEST_HOOKS === '1') return [];
  return RELEASE_REQUIRED.filter((name) => !env[name]);
}

export function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingReleaseSettings({ ...config.env, ...process.env } as Record<string, string | undefined>);
      if (missing.length) throw new Error(`a build for the back end ${process.env.VITE_BASE_URL ?? config.env.VITE_BASE_URL} needs ${missing.join(', ')} set`);
    },
  };
}
