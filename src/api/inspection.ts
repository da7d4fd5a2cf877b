// Four-level inspection orders: the project, phase and building look-ups, the item tree, and the order.
import { asDone, defineCall } from '@/common/callSpec';
import { id, list, listOf, optional, shape, text, type Check } from '@/common/shape';

const INSPECTION = '/estate-manager/steward/inspection';

/** A project, phase or building as the look-ups give it: `code` identifies it and is the next look-up's parent. */
export interface PlaceEntry {
  name: string;
  code: string | number;
}

/** A node of the four-level item tree: `value` is what the picker reports for its level. */
export interface InspectionItemNode {
  name: string;
  value: string | number;
  children?: InspectionItemNode[];
}

export const ITEM_LEVELS = 4;
export const REMARK_MAX = 400;
export const INSPECTION_PHOTOS = 9;

/** The order as sent: every field is text. */
export interface InspectionOrder {
  attUrl: string;
  buildName: string;
  buildUuid: string;
  createUserName: string;
  description: string;
  employeeId: string;
  estateId: string;
  inspectionItemId: string;
  inspectionTypeId: string;
  inspectionItemName: string;
  projectName: string;
  projectUuid: string;
  projectStageName: string;
  projectStageUuid: string;
  stewardId: string;
}

/** What the form requires: every field but the photos and the steward's name. */
export const REQUIRED_ORDER_FIELDS: ReadonlyArray<keyof InspectionOrder> = [
  'buildName',
  'buildUuid',
  'description',
  'employeeId',
  'estateId',
  'inspectionItemId',
  'inspectionTypeId',
  'inspectionItemName',
  'projectName',
  'projectUuid',
  'projectStageName',
  'projectStageUuid',
  'stewardId',
];

export const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;
export const JSON_TYPE = { 'Content-Type': 'application/json' } as const;

/** a picker entry: what it shows and the code it sends */
const placeCheck = shape<PlaceEntry>({ name: text, code: id });
/** an item of the item tree, its children items of the same form */
const itemNodeCheck: Check = shape<InspectionItemNode>({ name: text, value: id, children: optional(list((v) => itemNodeCheck(v))) });

// the look-ups post an empty body with their parameter in the query, in the content type the caller gives
export const projectsCall = defineCall<{ empNo: string }, PlaceEntry[]>({ method: 'POST', path: `${INSPECTION}/getNewProject`, body: 'query', ok: 'status', parse: listOf(placeCheck, { orEmpty: true }) });
export const phasesCall = defineCall<{ projectId: string | number }, PlaceEntry[]>({ method: 'POST', path: `${INSPECTION}/getNewPhase`, body: 'query', ok: 'status', parse: listOf(placeCheck, { orEmpty: true }) });
export const buildingsCall = defineCall<{ phaseId: string | number }, PlaceEntry[]>({ method: 'POST', path: `${INSPECTION}/getNewBuild`, body: 'query', ok: 'status', parse: listOf(placeCheck, { orEmpty: true }) });
export const inspectionItemsCall = defineCall<void, InspectionItemNode[]>({
  method: 'POST',
  path: `${INSPECTION}/getInspectionItems`,
  body: 'query',
  header: JSON_TYPE,
  ok: 'status',
  parse: listOf(itemNodeCheck, { orEmpty: true }),
});

export const addInspectionOrderCall = defineCall<InspectionOrder, true>({ method: 'POST', path: `${INSPECTION}/addNewOrder`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
