/*
 * Maps the remaining routes under pages to lazy loaders, without folders and pages that are loaded
 * elsewhere.
 */
import type { Component } from 'vue';
import { tableOf } from './tableOf';

export const pages = tableOf(
  import.meta.glob<{ default: Component }>([
    '../../pages/**/*.vue',
    '!../../pages/message/**',
    '!../../pages/mine/**',
    '!../../pages/login/password.vue',
    '!../../pages/home/nonetwork.vue',
    '!../../**/components/**',
  ]),
);
