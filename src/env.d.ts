/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Build values arrive as text or not at all, so even the numeric ones are optional strings;
   * config.ts parses them and fills in defaults.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_APPTYPE?: string;
  readonly VITE_MAINPART?: string;
  readonly VITE_VERSION?: string;
  readonly VITE_TEST_BASE_URL?: string;
  /**
   * Split at commas by config.ts, which trims and drops empty entries: 'a, ,b' gives two accounts.
   */
  readonly VITE_TEST_ACCOUNTS?: string;
  readonly VITE_OSS_ACCESS_KEY_ID?: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string;
  readonly VITE_OSS_BUCKET_URL?: string;
  readonly VITE_FILE_SERVICE_URL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_AGREEMENT_BASE_URL?: string;
  readonly VITE_SHARE_THUMB_URL?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_ASSET_HOST?: string;
  readonly VITE_PAY_FALLBACK_URL?: string;
  readonly VITE_CAMERA_BIND_URL?: string;
  readonly VITE_CAMERA_BIND_FAMILY_ID?: string;
  readonly VITE_DASHBOARD_URL?: string;
  readonly VITE_DASHBOARD_PROJECT_ID?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_STANDIN?: string;
  readonly VITE_TEST_HOOKS?: string;
}
/**
 * Without an import or export here this interface is global and merges with the one from
 * vite/client.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
