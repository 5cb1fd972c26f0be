import type { KXDecoder } from '../manager/network/kx_entity_factory';
import { readFlag, readInt, readList, readText } from '../manager/network/model_readers';

/** One learner practising together. */
export class PreciseRaiseTogetherStudentModel {
  studentId = 0;
  /** Minutes practised (daily practice) or days clocked in (combat tasks). */
  exerciseTime = 0;
  studentName = '';
  studentAvatar = '';
  admireNum = 0;
  isAdmire = false;

  static fromJson(json: unknown): PreciseRaiseTogetherStudentModel {
    const s = new PreciseRaiseTogetherStudentModel();
    s.studentId = readInt(json, 'studentId');
    s.exerciseTime = readInt(json, 'exerciseTime');
    s.studentName = readText(json, 'studentName');
    s.studentAvatar = readText(json, 'studentAvatar');
    s.admireNum = readInt(json, 'admireNum');
    s.isAdmire = readFlag(json, 'isAdmire');
    return s;
  }
}

/** Who practises the same kind of task; `total` is the server's count, not the list's length. */
export class PreciseRaiseTogetherModel {
  total = 0;
  students: PreciseRaiseTogetherStudentModel[] = [];

  static fromJson(json: unknown): PreciseRaiseTogetherModel {
    const m = new PreciseRaiseTogetherModel();
    m.total = readInt(json, 'total');
    m.students = readList(json, 'students', PreciseRaiseTogetherStudentModel.fromJson);
    return m;
  }
}

export const preciseRaiseTogetherDecoder: KXDecoder<PreciseRaiseTogetherModel> = {
  name: 'PreciseRaiseTogetherModel',
  fromJson: PreciseRaiseTogetherModel.fromJson,
};
