/*
 * Maps the routes under pagesOther to their lazy page loaders.
 */
import type { Component } from 'vue';
import { tableOf } from './tableOf';

export const pages = tableOf(
  import.meta.glob<{ default: Component }>([
    '../../pagesOther/**/*.vue',
    '!../../**/components/**',
  ]),
);
