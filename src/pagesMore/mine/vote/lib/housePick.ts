// The proxy-vote form's house picker: estates first, then the area levels of the picked estate down
// to a house. Each pick is built in a draft; the estate, path, level map and house are committed
// together only when a house is tapped, so a pick closed early leaves the house on show and its
// estate and levels as they were.
import { reactive } from 'vue';
import { createLatest } from '@/common/latest';
import { joinAddress, type AreaLevel, type AreaNode } from '@/api/area';
import type { EstateGroup } from '@/api/vote';
import { hasChildren, type AreaSource } from '@/components/HousePicker/housePicker';

/** The sheet's tab labels by level index. */
export const LEVEL_TEXTS = ['小区', '苑', '期', '区', '幢', '单元', '楼', '室'] as const;
/** The level word of the rows at each index (the estates have none). */
export const LEVEL_WORDS: ReadonlyArray<AreaLevel | null> = [null, 'garden', 'expect', 'area', 'ridgepole', 'unit', 'floor', 'room'];

export interface PickRow {
  id: string;
  name: string;
  /** sent as `field` for the level below ("" for an estate) */
  field: string;
  /** the row is a house */
  house: boolean;
}

export interface HouseChoice {
  estateId: string;
  /** the path text shown on the form */
  houseInfo: string;
  /** the house's id */
  house: string;
  /** level word → the name picked at that level */
  levels: Partial<Record<AreaLevel, string>>;
}

interface Draft {
  estateId: string | null;
  path: string[];
  levels: Partial<Record<AreaLevel, string>>;
}

/** The word after the "_" of a node id, when it is one of the levels. */
export function levelWordOf(id: string): AreaLevel | null {
  const i = id.lastIndexOf('_');
  if (i < 0) return null;
  const w = id.slice(i + 1);
  return (LEVEL_WORDS as readonly (string | null)[]).includes(w) ? (w as AreaLevel) : null;
}

/** The level index of a reply's nodes: that of the last node's word; a word outside the list gives 0. */
export function levelIndexOf(nodes: readonly AreaNode[]): number {
  const last = nodes.at(-1);
  const w = last ? levelWordOf(last.id) : null;
  return w ? LEVEL_WORDS.indexOf(w) : 0;
}

export function estateRows(groups: readonly EstateGroup[]): PickRow[] {
  return groups.flatMap((g) =>
    (g.cityEstates ?? []).flatMap((c) => (c.residentialEstates ?? []).map((e) => ({ id: String(e.id), name: e.name, field: '', house: false }))),
  );
}

export interface PickSource extends Pick<AreaSource, 'level'> {
  estates(): Promise<EstateGroup[] | null>;
}

export function useHousePick(source: PickSource) {
  const s = reactive({
    rows: [] as PickRow[],
    levelIndex: 0,
    loading: false,
    /** the path of the pick under way, shown in the sheet */
    pathText: '',
    chosen: null as HouseChoice | null,
  });
  let draft: Draft = { estateId: null, path: [], levels: {} };
  const reads = createLatest();

  async function load(read: () => Promise<PickRow[] | null>, levelIndex: (rows: PickRow[]) => number): Promise<void> {
    const t = reads.take();
    s.loading = true;
    const rows = await read();
    if (!reads.isLatest(t)) return;
    s.loading = false;
    if (!rows) return;
    s.rows = rows;
    s.levelIndex = levelIndex(rows);
  }

  /** A new pick from the estates. */
  function start(): Promise<void> {
    draft = { estateId: null, path: [], levels: {} };
    s.rows = [];
    s.pathText = '';
    s.levelIndex = 0;
    return load(
      async () => {
        const groups = await source.estates();
        return groups ? estateRows(groups) : null;
      },
      () => 0,
    );
  }

  /** A tap on a row; answers true when it picked a house (the sheet then closes). Ignored while a level loads. */
  function tap(row: PickRow): { picked: boolean; next?: Promise<void> } {
    if (s.loading) return { picked: false };
    if (draft.estateId === null) draft.estateId = row.id;
    draft.path = [...draft.path, row.name];
    const word = levelWordOf(row.id);
    if (word) draft.levels = { ...draft.levels, [word]: row.name };
    s.pathText = joinAddress(draft.path);
    if (row.house) {
      s.chosen = { estateId: draft.estateId, houseInfo: joinAddress(draft.path), house: row.id, levels: { ...draft.levels } };
      return { picked: true };
    }
    const estateId = draft.estateId;
    let nodes: AreaNode[] = [];
    const next = load(
      async () => {
        const list = await source.level(estateId, row.field === '' ? '' : row.field);
        if (!list) return null;
        nodes = list;
        return list.map((n) => ({ id: n.id, name: n.name, field: n.id, house: !hasChildren(n) }));
      },
      () => levelIndexOf(nodes),
    );
    return { picked: false, next };
  }

  return { state: s, start, tap };
}
