// Bootstrap, in the start-up order of the app.
import { createApp, nextTick, type App as VueApp } from 'vue';
// the library's styles for what the first screen draws (toasts, icons, the loading mark), its icon
// font a file of its own rather than inline (src/platform/iconFontFile.ts)
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'virtual:icon-font.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './style.css';
import App from './App.vue';
import { setLocale } from './i18n';
import { preventReClick } from './common/preventReClick';
import { getStorageSync } from './platform/storage';
import type { PickedFile } from './platform/media';
import { start as startRouter } from './platform/router';
import { installBackButton } from './platform/backButton';
import { pagesNeed } from './platform/pages';
import { TOKEN_KEY } from './platform/storageSchema';
import { ENTRY_ROUTE, LOGIN_PAGE, NO_NETWORK_PAGE } from './routes';
import { afterNextPaint, preloadLazyParts } from './platform/lazyParts';

// 1-2: the native plugins (browser stand-ins off the phone: their code loads apart, and every page but
// the sign-in page, which calls none of them at first, waits for them), the hooks component and the text table
let standinsLoading: Promise<void> | null = null;
const standinsReady = (): Promise<void> =>
  // the build's own settings, not the imported flag: only a condition the bundler can read leaves the
  // stand-ins' chunks out of a build for real services (the same rule as standinsIncluded)
  (standinsLoading ??=
    import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1' || !import.meta.env.VITE_BASE_URL
    ? import('./platform/standins').then((m) => m.registerStandins({ chatUpload: bucketUpload })).catch((e: unknown) => console.warn('[plugins] stand-ins not loaded', e))
    : Promise.resolve());
const app = createApp(App);
// 3: the permission store, every flag off (below: it comes with the page-wide properties)
// 4: the click guard
app.directive('prevent-re-click', preventReClick);
// 5: the client wires itself where it is first imported (the sign-in page's calls load with the first use of its form)
// 6-7: the date helpers and the page-wide properties
setLocale('zh-CN');
// The page-wide properties (the client and configuration, the permission store on pinia, $util on
// dayjs) are code the sign-in and no-network pages do without: every other page waits for them before
// it is built, so it may use them from its first render. They load with the first such page (or its prefetch).
// The dialog box, the action sheet and the page frame's parts are fetched with them.
pagesNeed(() => {
  preloadLazyParts();
  return Promise.all([wirePageWide(app), standinsReady()]);
}, [LOGIN_PAGE, NO_NETWORK_PAGE]);
// 8: start, open the entry page (or the page the address bar names after a reload), then run the hooks.
// Without a session the entry page would only restart at the sign-in page, so go there directly
// and keep the first screen small; the entry page still checks the token itself. The hooks (launch:
// the no-network prefetch, the notification check, the push wiring; show: the update check) wait until
// the first screen has been painted: none of it is needed to draw it.
void start();

/** Opens the first page, then mounts the app: the page is drawn in the mount's own render, not in a second one. */
async function mountWithFirstPage(): Promise<void> {
  try {
    await startRouter(getStorageSync(TOKEN_KEY) ? ENTRY_ROUTE : LOGIN_PAGE);
  } finally {
    app.mount('#app');
  }
}

async function start(): Promise<void> {
  try {
    await mountWithFirstPage();
    await nextTick();
    await afterNextPaint();
  } finally {
    // the stand-ins, then what calls them: the back key and the hooks
    void Promise.all([standinsReady(), import('./appHooks')]).then(([, { installAppHooks }]) => {
      void installBackButton();
      installAppHooks();
    });
  }
}

/** The chat stand-in's picture and voice uploads; the upload code loads with the first send. */
async function bucketUpload(f: PickedFile): Promise<string> {
  const { get_STS, uploadToBucket } = await import('./libs/ossUtil');
  return uploadToBucket(f, await get_STS());
}

async function wirePageWide(target: VueApp): Promise<void> {
  const [{ createPinia }, { usePermissionStore }, { util }, { http }, { config }] = await Promise.all([
    import('pinia'),
    import('./store'),
    import('./common/util'),
    import('./common/http'),
    import('./config'),
  ]);
  target.use(createPinia());
  const store = usePermissionStore();
  store.initPermission();
  Object.assign(target.config.globalProperties, {
    $http: http,
    $baseUrl: config.baseUrl,
    $apptype: config.apptype,
    $mainPart: config.mainPart,
    $store: store,
    $util: util,
  });
}
