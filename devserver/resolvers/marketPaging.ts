/*
 * Runs list queries over rows held in memory. pageRows checks the limit and offset, looks up every
 * filter and order in a table of attribute rules, then filters, sorts and slices the rows, and
 * basePage describes the slice. Rules that give a plain value are judged by matchesOp; rules with
 * a test of their own decide for themselves. Input that is turned down leaves as the GraphQL error
 * built by refused. The helpers at the end shape mutation results and money for resolvers.
 */
import { GraphQLError } from 'graphql';

/**
 * One slot per type, where null and undefined both mean unset. { integer: 5, string: null }
 * carries one value, while { integer: 5, string: 'a' } carries two and is refused by filterValue.
 */
export interface FilterValue {
  boolean?: boolean | null;
  float?: number | null;
  floats?: number[] | null;
  integer?: number | null;
  integers?: number[] | null;
  string?: string | null;
  strings?: string[] | null;
}

export interface PageFilter {
  attribute: string;
  op: string;
  value: FilterValue;
}

export interface PageOrder {
  attribute: string;
  /**
   * Read by its ends only: a leading DESC reverses the order, and a trailing NULLS_FIRST or
   * NULLS_LAST places the rows without a value.
   */
  direction: string;
}

export interface PageInput<Filter extends PageFilter = PageFilter> {
  limit?: number | null;
  offset?: number | null;
  filters?: Filter[] | null;
  orderBy?: PageOrder[] | null;
}

/** How one attribute is read: a plain value to compare, or a test of its own. */
export type AttributeRule<Row> =
  | { value: (row: Row) => unknown }
  | { test: (row: Row, op: string, value: FilterValue) => boolean; value?: (row: Row) => unknown };

/**
 * Keyed by the attribute name a filter or order sends. A name without an entry is refused, so this
 * table also decides what a list can be filtered by.
 */
export type AttributeRules<Row> = Record<string, AttributeRule<Row>>;

export function refused(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The one value a filter carries; a filter with none or several is refused. */
export function filterValue(filter: PageFilter): unknown {
  // An empty list is neither null nor undefined, so it counts as a value: IN with [] keeps no row,
  // while NOT_IN and LIKE_AND with [] keep every row.
  const set = Object.entries(filter.value ?? {}).filter(
    ([, value]) => value !== null && value !== undefined,
  );
  if (set.length !== 1) {
    throw refused(`The filter on ${filter.attribute} needs exactly one value`);
  }
  return set[0][1];
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Builds an anchored regular expression from a LIKE pattern. Without a % the text may stand
 * anywhere, so 'tea' finds 'green tea', but 'tea%' only finds text that begins with it.
 */
function likePattern(pattern: string, caseless: boolean): RegExp {
  // Escaping has to come first: run later, it would also escape the .* and . that replace % and _,
  // and the wildcards would turn into literal text.
  const escaped = pattern
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/%/g, '.*')
    .replace(/_/g, '.');
  const body = pattern.includes('%') ? escaped : `.*${escaped}.*`;
  // The s flag lets a wildcard run across line breaks, which a long description may contain.
  return new RegExp(`^${body}$`, caseless ? 'is' : 's');
}

/**
 * Numbers and booleans compare by value, and everything else as text. A number against a string is
 * therefore text too: 10 sorts before '9', because '1' comes before '9'.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a).localeCompare(String(b));
}

/** Tests a plain value against one filter, the way a SQL back end would read the op. */
export function matchesOp(actual: unknown, op: string, filter: PageFilter): boolean {
  if (op === 'EMPTY' || op === 'NOT_EMPTY') {
    // The value says which way: EMPTY true keeps empty rows, EMPTY false the filled ones.
    const wanted = filterValue(filter) !== false;
    // NOT_EMPTY is the mirror image: with false it keeps the empty rows. A null value gives empty
    // = true and wanted = false, which differ, so the row stays.
    const empty = isEmptyValue(actual);
    return op === 'EMPTY' ? empty === wanted : empty !== wanted;
  }
  const expected = filterValue(filter);
  const list = Array.isArray(expected) ? expected : [expected];
  // The text ops read a missing value as empty text, so NOT_CONTAINS 'tea' keeps a row that has no
  // value at all.
  const text = actual === null || actual === undefined ? '' : String(actual);
  switch (op) {
    case 'EQ':
      // Comparing as text as well lets the number 5 equal the string '5', whichever slot the
      // filter used.
      return actual === expected || (actual !== null && String(actual) === String(expected));
    case 'NOT_EQ':
      return !(actual === expected || (actual !== null && String(actual) === String(expected)));
    case 'GT':
      // The four range ops drop rows without a value before comparing; otherwise null would be
      // compared as the text 'null'.
      return actual !== null && actual !== undefined && compare(actual, expected) > 0;
    case 'GT_EQ':
      return actual !== null && actual !== undefined && compare(actual, expected) >= 0;
    case 'LT':
      return actual !== null && actual !== undefined && compare(actual, expected) < 0;
    case 'LT_EQ':
      return actual !== null && actual !== undefined && compare(actual, expected) <= 0;
    case 'IN':
      return list.some((entry) => String(entry) === text);
    case 'NOT_IN':
      return !list.some((entry) => String(entry) === text);
    case 'CONTAINS':
      return text.toLowerCase().includes(String(expected).toLowerCase());
    case 'NOT_CONTAINS':
      return !text.toLowerCase().includes(String(expected).toLowerCase());
    case 'LIKE':
    case 'ILIKE':
      return likePattern(String(expected), op === 'ILIKE').test(text);
    case 'NOT_LIKE':
    case 'NOT_ILIKE':
      return !likePattern(String(expected), op === 'NOT_ILIKE').test(text);
    case 'LIKE_AND':
    case 'ILIKE_AND':
      return list.every((entry) => likePattern(String(entry), op === 'ILIKE_AND').test(text));
    case 'LIKE_OR':
    case 'ILIKE_OR':
      return list.some((entry) => likePattern(String(entry), op === 'ILIKE_OR').test(text));
    default:
      throw refused(`The filter op ${op} is not supported`);
  }
}

function ruleFor<Row>(
  rules: AttributeRules<Row>,
  attribute: string,
  use: string,
): AttributeRule<Row> {
  const rule = rules[attribute];
  if (!rule) throw refused(`${attribute} cannot be used to ${use} this list`);
  return rule;
}

/** One page of rows; the query echoes the filters it was asked for. */
export interface PagedRows<Row, Filter extends PageFilter = PageFilter> {
  data: Row[];
  page: ReturnType<typeof basePage>;
  query: { filters: Filter[] };
}

/**
 * Works on the count left after filtering. With 45 rows, offset 20 and limit 20 this is page 2 of
 * 3, cursors '20' to '39', next offset 40 and previous offset 0. The end cursor is the position of
 * the last row, not one past it.
 */
export function basePage(totalCount: number, offset: number, limit: number | null) {
  // Without a limit the page is as large as the list, but at least 1, so an empty list does not
  // divide by zero.
  const pageSize = limit ?? Math.max(totalCount, 1);
  const currentPage = Math.floor(offset / pageSize) + 1;
  const totalPages = Math.max(1, Math.ceil(totalCount / pageSize));
  const hasNextPage = offset + pageSize < totalCount;
  const hasPreviousPage = offset > 0;
  return {
    currentOffset: offset,
    currentPage,
    startCursor: totalCount > 0 ? String(offset) : null,
    endCursor: totalCount > 0 ? String(Math.min(offset + pageSize, totalCount) - 1) : null,
    hasNextPage,
    hasPreviousPage,
    nextOffset: hasNextPage ? offset + pageSize : null,
    nextPage: hasNextPage ? currentPage + 1 : null,
    pageSize,
    previousOffset: hasPreviousPage ? Math.max(0, offset - pageSize) : null,
    previousPage: hasPreviousPage ? Math.max(1, currentPage - 1) : null,
    totalCount,
    totalPages,
  };
}

/**
 * Filters, orders and cuts `rows` by a page input. Without a limit the whole list is one page,
 * as the screens that send no page input expect every row.
 */
export function pageRows<Row, Filter extends PageFilter = PageFilter>(
  rows: readonly Row[],
  input: PageInput<Filter> | null | undefined,
  rules: AttributeRules<Row>,
  defaultOrder: (a: Row, b: Row) => number,
): PagedRows<Row, Filter> {
  const filters = input?.filters ?? [];
  const limit = input?.limit ?? null;
  const offset = input?.offset ?? 0;
  if (limit !== null && limit < 0) throw refused('limit must be at least 0');
  if (offset < 0) throw refused('offset must be at least 0');

  // The rules are looked up before any row is read, so an unknown attribute is refused even when
  // the list is empty. If a rule has both a test and a value, the test wins here and the value
  // serves ordering.
  const tests = filters.map((filter) => {
    const rule = ruleFor(rules, filter.attribute, 'filter');
    return (row: Row) =>
      'test' in rule
        ? rule.test(row, filter.op, filter.value)
        : matchesOp(rule.value(row), filter.op, filter);
  });
  const orders = (input?.orderBy ?? []).map((order) => {
    const rule = ruleFor(rules, order.attribute, 'order');
    // A rule with only a test has nothing to sort by.
    if (!rule.value) throw refused(`${order.attribute} cannot be used to order this list`);
    const read = rule.value;
    const descending = order.direction.startsWith('DESC');
    // Unless the direction says otherwise, missing values come last when ascending and first when
    // descending.
    const nullsFirst =
      order.direction.endsWith('NULLS_FIRST') ||
      (descending && !order.direction.endsWith('NULLS_LAST'));
    return (a: Row, b: Row) => {
      const left = read(a);
      const right = read(b);
      const leftEmpty = left === null || left === undefined;
      const rightEmpty = right === null || right === undefined;
      if (leftEmpty || rightEmpty) {
        if (leftEmpty && rightEmpty) return 0;
        // Returned before the descending flip below, so the place of missing values is not
        // reversed with the rest.
        return leftEmpty === nullsFirst ? -1 : 1;
      }
      const result = compare(left, right);
      return descending ? -result : result;
    };
  });

  const matching = rows.filter((row) => tests.every((test) => test(row)));
  // Earlier orders take precedence and later ones only break ties. defaultOrder settles what is
  // still equal, which keeps rows from moving between pages.
  const sorted = [...matching].sort((a, b) => {
    for (const order of orders) {
      const result = order(a, b);
      if (result !== 0) return result;
    }
    return defaultOrder(a, b);
  });
  const data = limit === null ? sorted.slice(offset) : sorted.slice(offset, offset + limit);
  return { data, page: basePage(matching.length, offset, limit), query: { filters } };
}

export interface Refusal {
  field: string | null;
  message: string;
  code?: string;
}

/** A `MutationResult` that says no. */
export function refusal(...messages: Refusal[]) {
  return {
    successful: false,
    result: null,
    messages: messages.map(({ field, message, code = 'invalid' }) => ({
      code,
      field,
      message,
      options: [],
      template: message,
    })),
  };
}

export function success<T>(result: T) {
  return { successful: true, result, messages: [] };
}

/**
 * Passes the amount on unchanged. Null means no amount and stays null, while 0 is a real amount
 * and keeps its currency.
 */
export function money(amount: number | null) {
  return amount === null ? null : { amount, currency: 'USD' };
}
