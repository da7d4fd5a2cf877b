// Reading back-end and plugin replies defensively: a field may be missing or of another kind. The
// refusal toast is the typed call's (./call).
export { isRecord, recordsOf, textOf, numberOf } from './read';
