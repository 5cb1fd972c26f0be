import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { PreciseRaiseTogetherStudentModel } from '../../../common/precise_raise_together_model';
import { readList } from '../../../manager/network/model_readers';

/** One entry of a rank list: a learner as the together list has them, with a position. */
export class PreciseRaiseRankListStudentModel extends PreciseRaiseTogetherStudentModel {
  /** Position in the reply list, set on the client up to the learner's own entry. */
  rankIndex = 0;

  static override fromJson(json: unknown): PreciseRaiseRankListStudentModel {
    return Object.assign(
      new PreciseRaiseRankListStudentModel(),
      PreciseRaiseTogetherStudentModel.fromJson(json),
    );
  }

  static readonly decoder: KXDecoder<PreciseRaiseRankListStudentModel> = {
    name: 'PreciseRaiseRankListStudentModel',
    fromJson: PreciseRaiseRankListStudentModel.fromJson,
  };
}

/** The items of a like reply; the page does not use them. */
export class PreciseRaiseRankListModel {
  students: PreciseRaiseRankListStudentModel[] = [];

  static fromJson(json: unknown): PreciseRaiseRankListModel {
    const m = new PreciseRaiseRankListModel();
    m.students = readList(json, 'students', PreciseRaiseRankListStudentModel.fromJson);
    return m;
  }

  static readonly decoder: KXDecoder<PreciseRaiseRankListModel> = {
    name: 'PreciseRaiseRankListModel',
    fromJson: PreciseRaiseRankListModel.fromJson,
  };
}
