// Whether this build carries the browser stand-ins (plugins, test switches, the stand-in's own paths).
// Every build for the stand-in back end does: dev, the tests' build, `npm start`. A build for real
// services names its back end (VITE_BASE_URL) and leaves them out; with the test hooks it keeps them.
// Read straight from the build environment so the minifier folds the stand-ins away.
export const standinsIncluded: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1' || !import.meta.env.VITE_BASE_URL;
