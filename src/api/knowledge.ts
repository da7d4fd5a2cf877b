// The steward manual: the documents the back end offers, and the file address of one.
import { asPage, asRecord, defineCall, type PageBody } from '@/common/callSpec';

export const KNOWLEDGE = '/estate-manager/steward/knowledge';
export const KNOWLEDGE_PAGE_SIZE = 13;

export interface ManualDocument {
  id: number;
  knowledgeName: string;
  /** the full address of the file; "" when the document has none. Read only from the address reply. */
  knowledgeUrl?: string;
}

export interface KnowledgeQuery {
  pageNum: number;
  pageSize: number;
  knowledgeName: string;
}

export const knowledgeListCall = defineCall<KnowledgeQuery, PageBody<ManualDocument>>({ method: 'GET', path: KNOWLEDGE, body: 'query', ok: 'title', parse: asPage<ManualDocument>(), refusal: 'toast' });

export const knowledgeDocumentCall = defineCall<void, ManualDocument>({ method: 'GET', path: KNOWLEDGE + '/:id', body: 'query', ok: 'title', parse: asRecord<ManualDocument>(), refusal: 'toast' });
