import type { PreciseRaiseRankListStudentModel } from '../model/precise_raise_ranklist_model';

/** What the rank list shows. */
export class PreciseRaiseRankListState {
  /** Null before the first successful reply. */
  rankList: PreciseRaiseRankListStudentModel[] | null = null;
  /** The learner's own entry of the latest list; it may lie beyond the rows shown. */
  myRankModel: PreciseRaiseRankListStudentModel | null = null;
  isDayRank = true;
}
