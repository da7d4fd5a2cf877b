// The steward manual: the documents the back end offers, and the file address of one.
import { defineCall, type PageBody } from '@/common/callSpec';
import { id, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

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

/** a document is opened by its id and read from its address */
const documentCheck = shape<ManualDocument>({ id, knowledgeName: optional(text), knowledgeUrl: optional(str) });

export const knowledgeListCall = defineCall<KnowledgeQuery, PageBody<ManualDocument>>({ method: 'GET', path: KNOWLEDGE, body: 'query', ok: 'title', parse: pageOf<ManualDocument>(documentCheck), refusal: 'toast' });

export const knowledgeDocumentCall = defineCall<void, ManualDocument>({ method: 'GET', path: KNOWLEDGE + '/:id', body: 'query', ok: 'title', parse: recordOf<ManualDocument>(documentCheck), refusal: 'toast' });
