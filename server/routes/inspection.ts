// Four-level inspection of the stand-in: projects per employee number, phases per project, buildings
// per phase, the item tree and the filed orders. Which numbers see which projects, and the tree's
// contents, are the stand-in's own.
import type { Hono } from 'hono';
import {
  REQUIRED_ORDER_FIELDS,
  addInspectionOrderCall,
  buildingsCall,
  inspectionItemsCall,
  phasesCall,
  projectsCall,
  type InspectionItemNode,
  type InspectionOrder,
  type PlaceEntry,
} from '@/api/inspection';
import { serve, type Rights } from '../serve';
import { refuse } from '../envelope';
import { defineState } from '../state';

/** An employee number with no project at all. */
export const NO_PROJECT_EMP = 'E0000';

const PROJECTS: PlaceEntry[] = [
  { name: '翠湖花园', code: 'P101' },
  { name: '锦绣江南', code: 'P102' },
  { name: '滨江一号', code: 'P103' },
];
const PHASES: Record<string, PlaceEntry[]> = {
  P101: [
    { name: '一期', code: 'S1011' },
    { name: '二期', code: 'S1012' },
  ],
  P102: [{ name: '锦绣一期', code: 'S1021' }],
  // a project whose phases are not entered yet
  P103: [],
};
const BUILDINGS: Record<string, PlaceEntry[]> = {
  S1011: [
    { name: '1栋', code: 'B10111' },
    { name: '2栋', code: 'B10112' },
  ],
  S1012: [{ name: '5栋', code: 'B10125' }],
  S1021: [
    { name: 'A座', code: 'B10211' },
    { name: 'B座', code: 'B10212' },
  ],
};

const leaf = (value: string, name: string): InspectionItemNode => ({ name, value });
const node = (value: string, name: string, children: InspectionItemNode[]): InspectionItemNode => ({ name, value, children });

export const ITEM_TREE: InspectionItemNode[] = [
  node('T1', '工程管理', [
    node('T11', '公共设施', [node('T111', '消防设施', [leaf('T1111', '灭火器过期'), leaf('T1112', '消防通道堵塞')]), node('T112', '电梯', [leaf('T1121', '年检标识缺失')])]),
    node('T12', '给排水', [node('T121', '水泵房', [leaf('T1211', '设备漏水'), leaf('T1212', '记录不全')])]),
  ]),
  node('T2', '环境管理', [node('T21', '绿化', [node('T211', '草坪', [leaf('T2111', '杂草过多'), leaf('T2112', '枯黄')])]), node('T22', '保洁', [node('T221', '楼道', [leaf('T2211', '垃圾未清')])])]),
];

interface InspectionState {
  /** the employee numbers the project look-up read, in order */
  empNos: string[];
  orders: Array<InspectionOrder & { id: number }>;
}

const state = defineState<InspectionState>('inspection', () => ({ empNos: [], orders: [] }));

const SIGNED_IN: Rights = { denied: ['inspection.forbidden', '无权操作'] };
/** An order is filed by the caller, in the caller's estate. */
const OWN_ORDER: Rights = { ...SIGNED_IN, scope: { own: 'stewardId', estate: 'estateId' }, outOfScope: ['inspection.order.forbidden', '无权提交该小区的工单'] };

export function inspectionRoutes(app: Hono): void {
  serve(app, projectsCall, SIGNED_IN, (c, _s, _q, answer) => {
    // one value: a typed "&" or "=" stays inside it
    const empNo = c.req.query('empNo') ?? '';
    state().empNos.push(empNo);
    return answer(empNo && empNo !== NO_PROJECT_EMP ? PROJECTS : []);
  });

  serve(app, phasesCall, SIGNED_IN, (c, _s, _q, answer) => answer(PHASES[c.req.query('projectId') ?? ''] ?? []));

  serve(app, buildingsCall, SIGNED_IN, (c, _s, _q, answer) => answer(BUILDINGS[c.req.query('phaseId') ?? ''] ?? []));

  serve(app, inspectionItemsCall, SIGNED_IN, (_c, _s, _q, answer) => answer(ITEM_TREE));

  serve(app, addInspectionOrderCall, OWN_ORDER, (c, _s, b, answer) => {
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
    if (REQUIRED_ORDER_FIELDS.some((k) => text(k).trim() === '')) return refuse(c, 'inspection.order.incomplete', '工单信息不完整', 409);
    const order = Object.fromEntries([...REQUIRED_ORDER_FIELDS, 'attUrl', 'createUserName'].map((k) => [k, text(k)])) as unknown as InspectionOrder;
    const list = state().orders;
    list.push({ ...order, id: list.length + 1 });
    return answer(null);
  });
}

export function inspectionControls(app: Hono): void {
  app.get('/__standin/inspection', (c) => c.json(state()));
}
