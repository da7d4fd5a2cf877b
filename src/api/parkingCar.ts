// Owners' vehicle registrations and their audit.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, optional, pageOf, shape, str, text } from '@/common/shape';

const CAR = '/estate-manager/steward/parking/car';

export const CAR_PAGE_SIZE = 5;
export const AUDIT_NOTE_MAX = 180;

/** 0 awaiting audit, 1 audited */
export type CarListStatus = 0 | 1;
/** the audit result, as text: "1" pass, "2" reject */
export type AuditResult = '1' | '2';
export const AUDIT_CHOICES: ReadonlyArray<{ text: string; status: AuditResult }> = [
  { text: '驳回', status: '2' },
  { text: '通过', status: '1' },
];

export interface OwnerVehicle {
  id: string;
  carNumber: string;
  ownerName: string;
  stallCode: string;
  userId: string;
  user?: { phone?: string } | null;
  drvingPermitPicUrl: string;
  protocolPicUrl: string;
}

export interface CarListQuery {
  pageNum: number;
  pageSize: number;
  status: CarListStatus;
  name: string;
}

export interface AuditBody {
  description: string;
  id: string;
  pushCarNumber: string;
  pushUserId: string;
  status: AuditResult;
}

/** a registration is audited by its id; the two pictures are previewed */
const vehicleCheck = shape<OwnerVehicle>({
  id,
  carNumber: optional(text),
  ownerName: optional(text),
  stallCode: optional(text),
  userId: optional(id),
  user: optional(shape<{ phone?: string }>({ phone: optional(text) })),
  drvingPermitPicUrl: optional(str),
  protocolPicUrl: optional(str),
});

export const carsCall = defineCall<CarListQuery, PageBody<OwnerVehicle>>({ method: 'GET', path: `${CAR}/get`, body: 'query', ok: 'title', parse: pageOf<OwnerVehicle>(vehicleCheck), refusal: 'toast' });
export const auditCall = defineCall<AuditBody, true>({ method: 'PUT', path: CAR, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
