// The house picker's working: drilling down the estate's area tree to a house, then choosing one
// member of its household. The calls sit behind `AreaSource` so the steps can run without a server.
import { reactive } from 'vue';
import { http, type Reply, type ResponseEnvelope } from '@/common/http';
import { toast } from '@/platform/ui';
import { AREA_SUBORDINATE, FAMILY_ID, familyMembersPath, joinAddress, memberTypeText, type AreaNode, type HouseholdMember } from '@/api/area';
import { createLatest } from '@/common/latest';
import { recordsOf } from '@/common/reply';

/** Each answers the list (or family id) of a successful reply, or null when the reply did not succeed. */
export interface AreaSource {
  level(estateId: unknown, field?: string): Promise<AreaNode[] | null>;
  familyId(houseId: string): Promise<string | null>;
  members(familyId: string): Promise<HouseholdMember[] | null>;
}

function ask<T>(url: string, data: Record<string, unknown> | undefined, accept: (env: ResponseEnvelope) => T | null): Promise<T | null> {
  // `complete` also ends the step for replies the client drops (it has shown its own message)
  return new Promise((resolve) => {
    http.get(url, data ?? {}, { complete: () => resolve(null) }, (reply: Reply<ResponseEnvelope>) => resolve(reply.data ? accept(reply.data) : null), () => resolve(null));
  });
}

export const httpAreaSource: AreaSource = {
  level: (estateId, field) =>
    ask(AREA_SUBORDINATE, field === undefined ? { residentialEstateId: estateId } : { field, residentialEstateId: estateId }, (e) =>
      e.status === 200 && Array.isArray(e.body) ? recordsOf<AreaNode>(e.body) : null,
    ),
  familyId: (houseId) => ask(FAMILY_ID, { houseId }, (e) => (e.title === 'success' ? (e.body == null ? '' : String(e.body)) : null)),
  members: (familyId) => ask(familyMembersPath(familyId), undefined, (e) => (e.title === 'success' && Array.isArray(e.body) ? recordsOf<HouseholdMember>(e.body) : null)),
};

/** 0 marks a node with children, also when it comes as text. */
export function hasChildren(node: Pick<AreaNode, 'bottom'>): boolean {
  const b: unknown = node.bottom;
  return typeof b === 'number' ? b === 0 : typeof b === 'string' && b.trim() !== '' && Number(b) === 0;
}

/** The row chosen last; ids may come as numbers while the choice keeps them as text. */
export function isChosenMember(m: Pick<HouseholdMember, 'userId'>, userId: string): boolean {
  return userId !== '' && String(m.userId ?? '') === userId;
}

/** A member row of the sheet: the name, or the nickname when there is none, and the type. */
export function memberLabel(m: HouseholdMember): string {
  return `${m.name || m.nickname || ''}（${memberTypeText(m.memberType)}）`;
}

export interface HouseChoice {
  houseId: string;
  address: string;
  userId: string;
  memberName: string;
}

export function useHousePicker(estateId: () => unknown, source: AreaSource = httpAreaSource) {
  const s = reactive({
    path: [] as string[],
    address: '',
    houseId: '',
    levels: [] as AreaNode[],
    levelLoading: false,
    members: [] as HouseholdMember[],
    membersLoading: false,
    userId: '',
    memberName: '',
  });
  const levelTickets = createLatest();
  const memberTickets = createLatest();

  async function fetchLevel(field?: string): Promise<void> {
    const t = levelTickets.take();
    s.levelLoading = true;
    const list = await source.level(estateId(), field);
    if (!levelTickets.isLatest(t)) return;
    s.levelLoading = false;
    if (list) s.levels = list;
  }

  /** A new drill-down from the top. */
  function startHouse(): Promise<void> {
    s.path = [];
    s.address = '';
    s.levels = [];
    return fetchLevel();
  }

  /**
   * A tap on a node. Ignored while the next level loads, so the path holds one name per level.
   * Answers true when the node is a house (the sheet then closes).
   */
  function tapNode(node: AreaNode): { house: boolean; next?: Promise<void> } {
    if (s.levelLoading) return { house: false };
    s.path = [...s.path, node.name];
    if (hasChildren(node)) return { house: false, next: fetchLevel(node.id) };
    if (node.id !== s.houseId) {
      // a member belongs to one household: another house needs its own choice
      s.userId = '';
      s.memberName = '';
      s.members = [];
    }
    s.houseId = node.id;
    s.address = joinAddress(s.path);
    return { house: true };
  }

  /** Opens the member step; false (with the toast) when no house has been reached. */
  function startMember(): { opened: boolean; done?: Promise<void> } {
    if (!s.address) {
      toast('请先选择访问地址');
      return { opened: false };
    }
    const t = memberTickets.take();
    const house = s.houseId;
    s.membersLoading = true;
    const done = (async () => {
      const fid = await source.familyId(house);
      if (!memberTickets.isLatest(t)) return;
      if (fid === null) {
        s.membersLoading = false;
        return;
      }
      if (!fid) {
        s.members = [];
        s.membersLoading = false;
        return;
      }
      const list = await source.members(fid);
      if (!memberTickets.isLatest(t)) return;
      s.membersLoading = false;
      if (list) s.members = list;
    })();
    return { opened: true, done };
  }

  function chooseMember(m: HouseholdMember): void {
    s.userId = String(m.userId ?? '');
    s.memberName = m.name ?? '';
  }

  /** A posted order empties the address; the house, user and member stay. */
  function clearAddress(): void {
    s.address = '';
    s.path = [];
  }

  function choice(): HouseChoice {
    return { houseId: s.houseId, address: s.address, userId: s.userId, memberName: s.memberName };
  }

  return { state: s, startHouse, tapNode, startMember, chooseMember, clearAddress, choice };
}
