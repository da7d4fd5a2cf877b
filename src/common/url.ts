// Page urls for the pages and helpers: the grammar is the router's, so it lives with the router.
export * from '@/platform/pageUrl';
