// The filter bar's menus and what it reports.
export type FilterValue = string | number | boolean | null | undefined;

export interface FilterChoice {
  title: string;
  value?: FilterValue;
}

export interface FilterMenu {
  /** the drawer's title */
  title: string;
  /** the name under which the choice is reported */
  key: string;
  /** the bar's text until a choice is made ("不限" when absent) */
  defaultValue?: string;
  detailList: FilterChoice[];
}

/** every menu key that has a choice, with the chosen title and value */
export type FilterResult = Record<string, { title: string; value: FilterValue }>;
/** the same, reduced to key → value */
export type FilterValues = Record<string, FilterValue>;
