/*
 * Checks that the agreement page is served as HTML under both spellings of its address, with or
 * without the controls.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { AGREEMENT_ROUTES, AGREEMENT_STANDIN_PAGE } from '@/api/account';

describe('agreement pages', () => {
  it.each([
    ['with controls', true],
    ['without controls', false],
  ])('are served %s, at the base address and with the "/" the app appends', async (_n, controls) => {
    const app = createStandin({ controls });
    for (const path of [AGREEMENT_STANDIN_PAGE, AGREEMENT_STANDIN_PAGE + '/']) {
      const r = await app.request(path);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain('text/html');
      const html = await r.text();
      // The template id is the route without its first character, the same key the page's script
      // looks up.
      for (const route of Object.values(AGREEMENT_ROUTES)) expect(html).toContain(`<template id="${route.slice(1)}">`);
    }
  });
});
