// The steward manual: 14 documents, one of them without a file; the files are served by readingFiles
// without asking for the session.
import type { Hono } from 'hono';
import { knowledgeDocumentCall, knowledgeListCall, type ManualDocument } from '@/api/knowledge';
import { paginate } from '../envelope';
import { serve, type Item, type Refusal } from '../serve';
import { inEstate } from '../caller';
import { defineState } from '../state';
import { DOCUMENTS, documentAt } from './readingFiles';

/**
 * The answers below pick their fields by name, so estateId stays on the server. Required makes
 * knowledgeUrl present even on the document without a file.
 */
interface StoredDocument extends Required<ManualDocument> {
  estateId: number;
}

const NAMES = [
  '管家服务规范手册',
  '报修工单处理流程',
  '访客管理制度',
  '物业费催缴话术',
  '消防安全应急预案',
  '电梯困人处置流程',
  '装修管理规定',
  '停车场管理办法',
  '投诉处理指引',
  '绿化养护标准',
  '垃圾分类工作指引',
  '新员工入职须知',
  '住户沟通礼仪',
  '年度考核办法',
];
const MANUALS = DOCUMENTS.filter((d) => d.startsWith('manual-'));
/** the document of the list without a file */
export const NO_FILE_DOCUMENT = 905;

/**
 * Ids run from 901 to 914 in the order of NAMES, so index 4 becomes 905, the one without a file,
 * and moving a name moves its id. When there are fewer manual files than names, the modulo starts
 * over from the first file.
 */
function seedDocuments(): StoredDocument[] {
  return NAMES.map((knowledgeName, i) => ({
    id: 901 + i,
    estateId: 101,
    knowledgeName,
    knowledgeUrl: 901 + i === NO_FILE_DOCUMENT ? '' : documentAt(MANUALS[i % MANUALS.length] ?? 'manual-1.pdf'),
  }));
}

const documents = defineState('knowledge', seedDocuments);

const NOT_FOUND: Refusal = ['knowledge.not.found', '文档不存在'];
/**
 * The id in the path is made a number before comparing; text that is no number becomes NaN, equals
 * no id and finds nothing.
 */
const documentNamed: Item<StoredDocument> = { find: (_b, c) => documents().find((x) => x.id === Number(c.req.param('id'))) };

export function knowledgeRoutes(app: Hono): void {
  serve(app, knowledgeListCall, { right: 'knowledge', denied: ['permission.denied', '无权查看管家手册'] }, (_c, s, q, answer) => {
    const name = String(q.knowledgeName ?? '');
    const rows = documents().filter((d) => inEstate(s, d.estateId) && d.knowledgeName.includes(name));
    const page = paginate(rows, q.pageNum, q.pageSize);
    // the list names the documents; their addresses come one at a time
    return answer({ ...page, records: page.records.map(({ id, knowledgeName }) => ({ id, knowledgeName })) });
  });

  serve(app, knowledgeDocumentCall, { denied: NOT_FOUND, scope: { item: documentNamed }, outOfScope: NOT_FOUND }, (c, _s, _q, answer, d) => {
    const origin = new URL(c.req.url).origin;
    // The stored path gets the origin of the request, so the address points at the host the caller
    // used. The && keeps a document without a file from getting a bare origin as its address.
    return answer({ id: d.id, knowledgeName: d.knowledgeName, knowledgeUrl: d.knowledgeUrl && origin + d.knowledgeUrl });
  });
}
