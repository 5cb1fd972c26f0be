import type { RealExamPaperListModel } from '../model/real_exam_list_model';

/** What the past-paper list shows. */
export class RealExamListState {
  /** Load-more is offered. */
  hasMore = true;
  paperList: readonly RealExamPaperListModel[] = [];
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  pageNo = 1;
  /** The first page of the current subject has answered (until then load-more waits). */
  loaded = false;
  /** Raised each time page 1 replaces the papers. */
  listStart = 0;
}
