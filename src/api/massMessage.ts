// Quick posts: a typed text with pictures that a steward sends to grid groups at once.
export const MASS_PAGE_QUERY = '/estate-manager/steward/massMessageing/pageQuery';
export const MASS_LIST_TYPE = '/estate-manager/steward/massMessageing/listType';
export const MASS_ADD = '/estate-manager/steward/massMessageing/add';
/** followed by the post id (the query repeats it as `id`) */
export const MASS_GET = '/estate-manager/steward/massMessageing/get/';

export const MASS_PAGE_SIZE = 10;
export const MASS_CONTENT_MAX = 1000;
export const MASS_IMAGES_MAX = 9;

export interface QuickPostType {
  id: number;
  name: string;
}

export interface QuickPostTeam {
  /** the grid group's id (its session's `uniqueId`) */
  teamId: string;
  teamName: string;
}

export interface QuickPost {
  id: number;
  typeName: string;
  /** ISO-8601 UTC text */
  createTime: string;
  content: string;
  images: string[];
  teams: QuickPostTeam[];
}

/** `startTime` / `endTime`: ISO-8601 UTC text, or "" for an open end. */
export interface QuickPostQuery {
  pageNum: number;
  pageSize: number;
  startTime: string;
  endTime: string;
}

export interface QuickPostAdd {
  content: string;
  images: string[];
  teams: QuickPostTeam[];
  typeId: number;
}
