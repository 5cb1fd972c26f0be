import type { ResourceBankModel } from './resource_bank_model';

/** The VIP dialog's picture: 1 add the tutor on WeChat, 2 open as VIP, 3 print as VIP. */
export type VipDialogKind = 1 | 2 | 3;
/** What a tap on the dialog's picture does. */
export type VipPictureAction = 'membership' | 'tutor';

export type GateOutcome =
  | { kind: 'pass' }
  | { kind: 'nothing' }
  | { kind: 'dialog'; dialog: VipDialogKind; picture: VipPictureAction };

export interface GateContext {
  isModelA: boolean;
  isHaveValidOrder: boolean;
  /** The tutor's WeChat status (1: added); asked only when needed. */
  wechatStatus: () => Promise<number>;
}

type Dialog = Extract<GateOutcome, { kind: 'dialog' }>;
const dialog = (d: VipDialogKind, picture: VipPictureAction): Dialog => ({
  kind: 'dialog',
  dialog: d,
  picture,
});

/** Which dialog a closed VIP row shows, for opening and for printing. */
const CLOSED_VIP = {
  open: {
    validOrder: dialog(2, 'membership'),
    addedA: dialog(2, 'membership'),
    notAddedA: dialog(1, 'tutor'),
    notAddedB: dialog(1, 'tutor'),
  },
  select: {
    validOrder: dialog(3, 'membership'),
    addedA: dialog(3, 'membership'),
    notAddedA: dialog(1, 'tutor'),
    notAddedB: dialog(3, 'tutor'),
  },
} as const;

/**
 * Whether a row may be opened (or selected for printing), and if not what the learner is shown.
 * A row without an address is never opened, VIP or not.
 */
export async function gateRow(
  row: ResourceBankModel,
  purpose: 'open' | 'select',
  context: GateContext,
): Promise<GateOutcome> {
  if (row.openable) return { kind: 'pass' };
  if (!row.isVip || row.userVipStatus === 1) return { kind: 'nothing' };
  const table = CLOSED_VIP[purpose];
  if (context.isHaveValidOrder) return table.validOrder;
  const added = (await context.wechatStatus()) === 1;
  if (context.isModelA) return added ? table.addedA : table.notAddedA;
  return added ? { kind: 'nothing' } : table.notAddedB;
}

/** The category of a document set: the tab in the self-study layout, 3 otherwise. */
export function libraryCategory(isModelA: boolean, type: number): number {
  return isModelA ? type : 3;
}

export interface DocumentQuery {
  userId: number;
  pageIndex: number;
  isModelA: boolean;
  type: number;
  majorId: number;
  subjectId: number;
  /** The subject's province (tab 1). */
  provinceId: number;
  /** The chosen province (tab 2). */
  selectedProvinceId: number;
  skuCode: string;
  /** The search's keyword; the library sends none. */
  searchKeyword?: string;
  /** The library's tag filter; the search sends none. */
  tagIds?: readonly number[];
}

export const PAGE_SIZE = 10;

/** The parameters of "/document/pageList", in the servers' order. */
export function documentListParams(q: DocumentQuery): Record<string, unknown> {
  const search = q.searchKeyword !== undefined;
  const params: Record<string, unknown> = {
    userId: q.userId,
    pageIndex: q.pageIndex,
    countPerPage: PAGE_SIZE,
  };
  if (search) params.searchKeyword = q.searchKeyword;
  const category = libraryCategory(q.isModelA, q.type);
  params.category = category;
  if (category === 3) params.skuCode = q.skuCode;
  else if (category === 1) {
    params.majorId = q.majorId;
    params.subjectId = q.subjectId;
    if (search) params.skuCode = q.skuCode;
    params.provinceId = q.provinceId;
  } else params.provinceId = q.selectedProvinceId;
  if (q.tagIds && q.tagIds.length > 0) params.tagIds = [...q.tagIds];
  return params;
}

/** Whether the query can go out: sets that name an exam goal need one. */
export function needsExamGoal(
  q: Pick<DocumentQuery, 'isModelA' | 'type' | 'searchKeyword'>,
): boolean {
  const category = libraryCategory(q.isModelA, q.type);
  return category === 3 || (category === 1 && q.searchKeyword !== undefined);
}
