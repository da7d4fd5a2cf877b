// The floor of the first-screen benchmark: Vue, Vant and one sign-in page, nothing else.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
