// Every resource module of the stand-in: its routes, and its /__standin/ controls (dev and tests only).
import type { Hono } from 'hono';
import { systemRoutes, systemControls } from './system';
import { accountRoutes, accountControls } from './account';
import { passwordRoutes, passwordControls } from './password';
import { agreementRoutes } from './agreements';
import { hubRoutes, hubControls } from './hub';
import { noticeRoutes } from './notice';
import { inboxRoutes } from './inbox';
import { bucketRoutes, bucketControls } from './bucket';
import { pushRoutes, pushControls } from './push';
import { chatRoutes, chatControls } from '../chat';
import { settingsRoutes } from './settings';
import { repairRoutes, repairControls } from './repair';
import { massMessageRoutes } from './massMessage';
import { installChatTab, chatTabControls } from '../chat/chatTab';
import { payRoutes, payControls } from './pay';
import { voteRoutes, voteControls } from './vote';
import { feedbackRoutes, feedbackControls } from './feedback';
import { teamRoutes } from './team';
import { careRoutes } from './care';
import { queueRoutes, queueControls } from './queues';
import { partyRoutes, partyControls } from './party';
import { refusalControls } from './refusals';
import { markupControls } from './markup';
import { readingFileRoutes, readingFileControls } from './readingFiles';
import { boardRoutes } from './board';
import { knowledgeRoutes } from './knowledge';
import { examRoutes } from './exam';
import { liftRoutes, liftControls } from './lift';
import { installConversation, conversationControls } from '../chat/conversation';
import { nimRoutes, nimControls } from './nim';
import { installTeams } from '../chat/teams';
import { alarmRoutes } from './alarm';
import { cameraRoutes, cameraControls } from './camera';
import { estateRoutes } from './estate';
import { postRoutes } from './post';
import { evaluationRoutes } from './evaluation';
import { webAppRoutes, webAppControls } from './webApp';
import { inspectionRoutes, inspectionControls } from './inspection';
import { illegalParkingRoutes, illegalParkingControls } from './illegalParking';
import { dashboardRoutes, dashboardControls } from './dashboard';

/** A resource family: every module checks the caller's estate and, where its feature has one, the permission code (`holdsPermission` in ./hub). */
export interface ResourceModule {
  /**
   * routes is required even for a module that has nothing but controls. Such an entry passes a
   * function that registers nothing, as the refusal and markup entries below do, so routes can be
   * called without a check. controls must be tested for first, since entries such as the
   * agreements leave it out. Both return nothing and work by registering handlers on the app they
   * are given. Keeping them apart allows an app with the routes alone: hubRoutes, for instance,
   * holds the hub's calls, and hubControls the paths under /__standin/hub/.
   */
  routes: (app: Hono) => void;
  controls?: (app: Hono) => void;
}

/**
 * A new module needs its import and an entry here. If its controls are left out of the entry, its
 * ordinary calls can work while its /__standin/ paths are missing. The entries hold the functions
 * themselves and do not call them, so building this list registers nothing. Hono runs matching
 * handlers in the order they were registered, so the position of an entry can matter once two
 * modules have paths that match the same request. The chat, chat tab, conversation and teams
 * entries come from ../chat but have the same shape as the rest.
 */
export const modules: ResourceModule[] = [
  { routes: systemRoutes, controls: systemControls },
  { routes: accountRoutes, controls: accountControls },
  { routes: passwordRoutes, controls: passwordControls },
  { routes: agreementRoutes },
  { routes: hubRoutes, controls: hubControls },
  { routes: noticeRoutes },
  { routes: inboxRoutes },
  { routes: bucketRoutes, controls: bucketControls },
  { routes: pushRoutes, controls: pushControls },
  { routes: chatRoutes, controls: chatControls },
  { routes: settingsRoutes },
  { routes: repairRoutes, controls: repairControls },
  { routes: massMessageRoutes },
  { routes: installChatTab, controls: chatTabControls },
  { routes: payRoutes, controls: payControls },
  { routes: voteRoutes, controls: voteControls },
  { routes: feedbackRoutes, controls: feedbackControls },
  { routes: teamRoutes },
  { routes: careRoutes },
  { routes: queueRoutes, controls: queueControls },
  { routes: partyRoutes, controls: partyControls },
  { routes: installConversation, controls: conversationControls },
  { routes: nimRoutes, controls: nimControls },
  { routes: installTeams },
  { routes: estateRoutes },
  { routes: () => undefined, controls: refusalControls },
  { routes: () => undefined, controls: markupControls },
  { routes: readingFileRoutes, controls: readingFileControls },
  { routes: boardRoutes },
  { routes: knowledgeRoutes },
  { routes: examRoutes },
  { routes: liftRoutes, controls: liftControls },
  { routes: alarmRoutes },
  { routes: cameraRoutes, controls: cameraControls },
  { routes: postRoutes },
  { routes: evaluationRoutes },
  { routes: webAppRoutes, controls: webAppControls },
  { routes: inspectionRoutes, controls: inspectionControls },
  { routes: illegalParkingRoutes, controls: illegalParkingControls },
  { routes: dashboardRoutes, controls: dashboardControls },
];
