// The house picker's working: drilling down the estate's area tree to a house, then choosing one
// member of its household. The calls sit behind `AreaSource` so the steps can run without a server.
import { reactive } from 'vue';
import { call } from '@/common/call';
import { createLatest } from '@/common/latest';
import { toast } from '@/platform/ui';
import { joinAddress, memberTypeText, type AreaNode, type AreaQuery, type HouseholdMember } from '@/api/area';
import type { CallSpec } from '@/common/callSpec';
import { areaLevelCall, familyIdCall, familyMembersCall } from '@/api/repair';

export type EstateId = number | string;

/** Each answers the list (or family id) of a successful reply, or null when the reply did not succeed. */
export interface AreaSource {
  level(estateId: EstateId, field?: string): Promise<AreaNode[] | null>;
  familyId(houseId: string): Promise<string | null>;
  members(familyId: string): Promise<HouseholdMember[] | null>;
}

/** The calls of the back end; `levelCall` tells the level reply's success rule (the repair forms read it by `status`). */
export function areaSourceOf(levelCall: CallSpec<AreaQuery, AreaNode[]> = areaLevelCall): AreaSource {
  return {
    level: (estateId, field) => call(levelCall, { data: field === undefined ? { residentialEstateId: estateId } : { field, residentialEstateId: estateId } }),
    familyId: (houseId) => call(familyIdCall, { data: { houseId } }),
    members: (familyId) => call(familyMembersCall, { params: { familyId } }),
  };
}

export const httpAreaSource: AreaSource = areaSourceOf();

/** 0 marks a node with children, also when it comes as text. */
export function hasChildren(node: Pick<AreaNode, 'bottom'>): boolean {
  const b: unknown = node.bottom;
  return typeof b === 'number' ? b === 0 : typeof b === 'string' && b.trim() !== '' && Number(b) === 0;
}

/** The row chosen last; an id listed as a number matches its text too. */
export function isChosenMember(m: Pick<HouseholdMember, 'userId'>, userId: HouseChoice['userId']): boolean {
  return userId !== '' && String(m.userId ?? '') === String(userId);
}

/** The name a member goes by: the name, or the nickname when there is none. */
export function memberNameOf(m: Pick<HouseholdMember, 'name' | 'nickname'>): string {
  return m.name || m.nickname || '';
}

/** A member row of the sheet: the name the member goes by, and the type. */
export function memberLabel(m: HouseholdMember): string {
  return `${memberNameOf(m)}（${memberTypeText(m.memberType)}）`;
}

export interface HouseChoice {
  houseId: string;
  address: string;
  /** as the household list gave it (text or number); "" before a choice */
  userId: HouseholdMember['userId'] | '';
  memberName: string;
}

export interface HousePickerOptions {
  /** the chosen member's field text is the name alone, empty for one known only by a nickname */
  nameOnly?: boolean;
}

export function useHousePicker(estateId: () => EstateId, source: AreaSource = httpAreaSource, opts: HousePickerOptions = {}) {
  const s = reactive({
    path: [] as string[],
    address: '',
    houseId: '',
    levels: [] as AreaNode[],
    levelLoading: false,
    members: [] as HouseholdMember[],
    membersLoading: false,
    userId: '' as HouseChoice['userId'],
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
    s.userId = m.userId ?? '';
    s.memberName = opts.nameOnly ? m.name || '' : memberNameOf(m);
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
