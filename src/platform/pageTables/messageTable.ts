/*
 * Maps message routes to their lazy page loaders, leaving out the chat and forward folders and
 * shared components.
 */
import type { Component } from 'vue';
import { tableOf } from './tableOf';

export const pages = tableOf(
  import.meta.glob<{ default: Component }>([
    '../../pages/message/**/*.vue',
    // the chat and forward pages' parts
    '!../../pages/message/chat/**',
    '!../../pages/message/forward/**',
    '!../../**/components/**',
  ]),
);
