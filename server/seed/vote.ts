// Seeded owner votes of the demo estate group: the votes (times counted from the clock at reset, so
// one has ended, one runs and one has not begun), their questionnaires and results, the estates the
// vote service lists, a second estate's area tree and the owners' assets.
import type { OwnerAsset, VoteQuestion, VoteStatistics } from '@/api/vote';
import type { AreaNode } from '@/api/area';
import { ESTATE } from './stewards';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The second estate of the demo group, served by the vote service and the area tree. */
export const NEIGHBOUR_ESTATE = { estateGroupId: ESTATE.estateGroupId, estateId: 102, estateName: '望江府' };

export interface SeedVote {
  id: string;
  estateId: number;
  templateTitle: string;
  pictureUrl: string;
  startTime: string;
  endTime: string;
  /** the steward's questionnaire arrives already answered */
  answered: boolean;
  statistics: VoteStatistics;
  /** owners who voted themselves */
  selfVoted: string[];
}

export interface SeedRecord {
  voteRecordId: string;
  voteId: string;
  publisherId: number;
  createTime: string;
  fields: Record<string, string>;
}

export function voteCover(n: number): string {
  return `/__media/vote/cover-${n}.svg`;
}

/** Attachments of the questionnaires, served as files by the vote route. */
export const VOTE_FILES: Record<string, { type: string; text: string }> = {
  '议事规则.pdf': { type: 'application/pdf', text: '%PDF-1.4\n% 业主大会议事规则\n%%EOF\n' },
  '改造方案.docx': { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', text: '停车位改造方案' },
};

export function voteFileUrl(name: string): string {
  return `/__media/vote/files/${encodeURIComponent(name)}`;
}

const options = (...texts: string[]) => texts.map((content) => ({ content, checked: 'false' }));

/** The questions every seeded vote asks: single choice, two at most, three at least with free text. */
export function seedQuestions(): VoteQuestion[] {
  return [
    { answer: '是否同意启动停车位改造', optionNumber: 1, optionNumberType: '仅能', optionContent: options('同意', '不同意', '弃权'), remarkText: null },
    { answer: '改造资金的来源（最多两项）', optionNumber: 2, optionNumberType: '仅能', optionContent: options('公共收益', '维修基金', '业主分摊'), remarkText: null },
    { answer: '希望优先改造的区域（至少三项）', optionNumber: 3, optionNumberType: '至少', optionContent: options('北门', '南门', '地库入口', '中心花园', '儿童乐园'), remarkText: '其他' },
  ];
}

function statistics(personCount: number, areaSum: number, votes: number[][], valid: number[]): VoteStatistics {
  const qs = seedQuestions();
  return {
    personCount,
    areaSum,
    votingContents: qs.map((q, i) => ({
      answer: q.answer,
      optionNumber: q.optionNumber,
      optionNumberType: q.optionNumberType,
      validVoteNumTotal: valid[i] ?? 0,
      optionContent: q.optionContent.map((o, k) => ({ content: o.content, voteNum: votes[i]?.[k] ?? 0 })),
    })),
  };
}

const TITLES = [
  '小区停车位改造方案表决',
  '2025年度物业服务费调整',
  '电梯加装意见征集',
  '业委会换届选举',
  '中心花园翻新方案',
  '垃圾分类投放点选址',
  '外墙清洗时间安排',
  '充电桩安装方案',
  '门禁系统升级',
  '儿童乐园改造',
  '公共收益使用方案',
  '健身器材更新',
  '监控系统扩容',
];

/** Votes in list order: the first runs, the second has ended, the third has not begun. */
export function seedVotes(nowMs: number): SeedVote[] {
  const window = (i: number): [number, number] => {
    if (i === 0) return [nowMs - 2 * DAY, nowMs + 5 * DAY];
    if (i === 1) return [nowMs - 30 * DAY, nowMs - DAY];
    if (i === 2) return [nowMs + 3 * DAY, nowMs + 10 * DAY];
    if (i === 3 || i === 4) return [nowMs - DAY, nowMs + 7 * DAY];
    return [nowMs - (40 + i) * DAY, nowMs - (20 + i) * DAY];
  };
  return TITLES.map((templateTitle, i) => {
    const [start, end] = window(i);
    return {
      id: String(7001 + i),
      estateId: ESTATE.estateId,
      templateTitle,
      pictureUrl: voteCover((i % 3) + 1),
      startTime: new Date(start).toISOString(),
      endTime: new Date(end).toISOString(),
      answered: i === 4,
      // the running vote: 1 of 3 and 2 of 3, a question nobody answered validly; the fourth: nobody voted
      statistics: i === 3 ? statistics(0, 0, [], []) : statistics(3, 268.5, [[1, 2, 0], [], [3, 2, 3, 1, 0]], [3, 0, 3]),
      selfVoted: ['330106198502022222'],
    };
  });
}

/** One record of the running vote, so its records page shows a row. */
export function seedRecords(nowMs: number): SeedRecord[] {
  return [
    {
      voteRecordId: '9001',
      voteId: '7001',
      publisherId: 1,
      createTime: new Date(nowMs - 3 * HOUR).toISOString(),
      fields: {
        ownerName: '王芳',
        ownerTelephone: '13900000003',
        idCard: '330106199003033333',
        house: '111201_room',
        housePicture: '/__media/repair/deed.svg',
        entrusterName: '周杰',
        entrusterPhone: '13900000013',
        idFront: '/__media/repair/front.svg',
        idBack: '/__media/repair/back.svg',
        entrust: '/__media/repair/letter.svg',
      },
    },
  ];
}

function asset(area: number | string, estate: string, levels: Partial<Record<'garden' | 'expect' | 'area' | 'ridgepole' | 'unit' | 'floor' | 'room', string>>): OwnerAsset {
  return {
    architectureArea: area,
    residentialEstateName: estate,
    garden: levels.garden ?? null,
    expect: levels.expect ?? null,
    area: levels.area ?? null,
    ridgepole: levels.ridgepole ?? null,
    unit: levels.unit ?? null,
    floor: levels.floor ?? null,
    room: levels.room ?? null,
  };
}

export interface SeedOwnerAsset extends OwnerAsset {
  ownerCard: string;
  estateId: number;
}

/** 张伟 owns two houses of the demo estate; 李娜 voted herself; 王芳's proxy vote is recorded. */
export function seedAssets(): SeedOwnerAsset[] {
  const e = ESTATE.estateName;
  const own = (ownerCard: string, estateId: number, a: OwnerAsset): SeedOwnerAsset => ({ ownerCard, estateId, ...a });
  return [
    own('330106198001011111', ESTATE.estateId, asset('89.5', e, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101' })),
    own('330106198001011111', ESTATE.estateId, asset(120, e, { area: '二期', ridgepole: '5栋', unit: '1单元', room: '301' })),
    own('330106198502022222', ESTATE.estateId, asset(95, e, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '102' })),
    own('330106199003033333', ESTATE.estateId, asset(101, e, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '201' })),
    own('330106197504044444', NEIGHBOUR_ESTATE.estateId, asset('', NEIGHBOUR_ESTATE.estateName, { garden: '东苑', ridgepole: '1幢', unit: '1单元', room: '101' })),
  ];
}

interface TreeNode extends AreaNode {
  children?: TreeNode[];
  familyId?: string;
}

/** The second estate's areas: one garden, one building, one unit, two rooms. */
export function seedNeighbourTree(): TreeNode[] {
  return [
    {
      id: 'W1_garden',
      name: '东苑',
      bottom: 0,
      children: [
        {
          id: 'W11_ridgepole',
          name: '1幢',
          bottom: 0,
          children: [
            {
              id: 'W111_unit',
              name: '1单元',
              bottom: 0,
              children: [
                { id: 'W111101_room', name: '101', bottom: 1, familyId: '' },
                { id: 'W111102_room', name: '102', bottom: 1, familyId: '' },
              ],
            },
          ],
        },
      ],
    },
    { id: 'W2_garden', name: '西苑', bottom: 0, children: [] },
  ];
}
