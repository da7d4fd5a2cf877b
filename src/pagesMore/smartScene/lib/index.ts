// The conventions every elevator page shares, in one place: import them from here.
//   times, names, window, media list, marker, distance   ./conventions
//   paged loading (loadMore, getLoadMore, the scroll list) ./useLiftList
//   report-time window (getCurrentWeek, showDate, confirm) ./useReportWindow
//   filter pickers and the fault types                    ./useLiftFilter
//   pull-down refresh                                     ./usePullDown
//   estate name (getStewardInfo)                          ./useStewardInfo
//   media viewer (getMask, closeMask) and getPhone        ./useLiftMedia
//   map-app chooser (toMapAPP)                            ./mapApps
//   work orders: status and step texts, names, minutes    ./orders
//   a work-order detail's loading                         ./useOrderDetail
//   the pages' own pictures and settings                  ./pictures, ./settings
//   maintenance orders: texts, overdue, row preparation   ./overdue, ./maintenance
//   an anomaly's detail: media and confirmation           ./anomaly
// The frame of a list page (heading, top bar, scroll list, bottom bar) is the component
// ../elevator/components/LiftListFrame.vue; the empty-list picture and text ../elevator/components/LiftEmpty.vue.
// The four order lists (rescues, fault orders, anomalies, maintenance) are one page,
// ../elevator/components/LiftOrderList.vue, drawn from its table ../elevator/components/orderLists.ts.
// The detail pages' blocks: LiftSection (a titled block), LiftMedia (thumbnails), LiftMapBlock (the
// location map), LiftTimeline (an order's history) and LiftPhone (a number that dials).
export * from './conventions';
export * from './useLiftList';
export * from './useReportWindow';
export * from './useLiftFilter';
export * from './usePullDown';
export * from './useStewardInfo';
export * from './useLiftMedia';
export * from './mapApps';
export * from './orders';
export * from './useOrderDetail';
export * from './pictures';
export * from './settings';
export * from './overdue';
export * from './maintenance';
export * from './anomaly';
