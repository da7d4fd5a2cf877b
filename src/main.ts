// Bootstrap, in the start-up order of the app.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import './style.css';
import App from './App.vue';
import { installAppHooks } from './appHooks';
import { registerStandins } from './platform/standins';
import { setLocale } from './i18n';
import { usePermissionStore } from './store';
import { preventReClick } from './common/preventReClick';
import { http, wireHttp, TOKEN_KEY, LOGIN_PAGE } from './common/http';
import { getStorageSync } from './platform/storage';
import { config } from './config';
import { util } from './common/util';
import { relaunch, urlFromHash } from './platform/router';
import { ENTRY_ROUTE } from './routes';

// 1-2: the native plugins (browser stand-ins off the phone), the hooks component and the text table
registerStandins();
const app = createApp(App);
// 3: the permission store, every flag off
const pinia = createPinia();
app.use(pinia);
const store = usePermissionStore();
store.initPermission();
// 4: the click guard
app.directive('prevent-re-click', preventReClick);
// 5: the client, the configuration, the wiring
wireHttp(http, config.baseUrl);
// 6-7: the date helpers and the page-wide properties
setLocale('zh-CN');
Object.assign(app.config.globalProperties, {
  $http: http,
  $store: store,
  $util: util,
  $baseUrl: config.baseUrl,
  $apptype: config.apptype,
  $mainPart: config.mainPart,
});
// 8: start, run the hooks, open the entry page (or the page the address bar names after a reload).
// Without a session the entry page would only restart at the sign-in page, so go there directly
// and keep the first screen small; the entry page still checks the token itself.
app.mount('#app');
installAppHooks();
void relaunch(urlFromHash(location.hash) ?? (getStorageSync(TOKEN_KEY) ? ENTRY_ROUTE : LOGIN_PAGE));
