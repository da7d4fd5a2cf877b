// What the charts were last asked to draw, for the browser tests (test builds only put it on window).
import { cappedLog, exposeForTests } from '@/platform/debugHooks';
import type { ChartOption } from './options';

export const chartLog = cappedLog<{ option: ChartOption; width: number; height: number }>();

declare global {
  interface Window {
    __chartLog?: typeof chartLog;
  }
}
exposeForTests('__chartLog', chartLog);
