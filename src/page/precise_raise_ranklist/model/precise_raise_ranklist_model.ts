import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readFlag, readInt, readList, readText } from '../../../manager/network/model_readers';

/** One entry of a rank list. */
export class PreciseRaiseRankListStudentModel {
  studentId = 0;
  /** Minutes practised. */
  exerciseTime = 0;
  studentName = '';
  studentAvatar = '';
  admireNum = 0;
  /** The learner has liked this entry. */
  isAdmire = false;
  /** Position in the reply list, set on the client up to the learner's own entry. */
  rankIndex = 0;

  static fromJson(json: unknown): PreciseRaiseRankListStudentModel {
    const s = new PreciseRaiseRankListStudentModel();
    s.studentId = readInt(json, 'studentId');
    s.exerciseTime = readInt(json, 'exerciseTime');
    s.studentName = readText(json, 'studentName');
    s.studentAvatar = readText(json, 'studentAvatar');
    s.admireNum = readInt(json, 'admireNum');
    s.isAdmire = readFlag(json, 'isAdmire');
    return s;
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
