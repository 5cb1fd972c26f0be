import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import type { Json } from '../../../manager/network/model_readers';
import {
  checked,
  defineModel,
  field,
  id,
  int,
  listOf,
  ModelKindError,
  text,
} from '../../../manager/network/model_schema';

/** One past paper and how far the learner has got with it. */
export class RealExamPaperListModel {
  /** Exact digits: codes can exceed 2^53. */
  declare readonly paperCode: string;
  declare readonly paperName: string;
  declare readonly recordId: number;
  declare readonly questionAmount: number;
  declare readonly answerAmount: number;

  static readonly schema = defineModel(
    'RealExamPaperListModel',
    {
      paperCode: field(id, '0'),
      paperName: field(text, ''),
      recordId: field(int, 0),
      questionAmount: field(int, 0),
      answerAmount: field(int, 0),
      examSessionStr: checked(text),
      subjectName: checked(text),
    },
    () => new RealExamPaperListModel(),
  );

  /** Every question answered; a paper without questions counts as done. */
  get done(): boolean {
    return this.answerAmount === this.questionAmount;
  }
}

const page = defineModel('RealExamListModel', {
  paperList: field(listOf(RealExamPaperListModel.schema), []),
  total: checked(int),
  totalSubmit: checked(int),
  pageSize: checked(int),
  pageNo: checked(int),
});

/** A page of past papers. */
export type RealExamListModel = ReturnType<typeof page.fromJson>;

/** Throws without a "paperList" list: the reply then fails as a whole. */
function readPage(json: Json): RealExamListModel {
  if (!Array.isArray(json.paperList))
    throw new ModelKindError('RealExamListModel.paperList: expected a list');
  return page.fromJson(json);
}

export const RealExamListModel = {
  schema: page,
  fromJson: readPage,
  decoder: modelDecoder('RealExamListModel', readPage),
};
