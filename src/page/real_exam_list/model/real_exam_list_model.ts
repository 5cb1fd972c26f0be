import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { readId, readInt, readText, type Json } from '../../../manager/network/model_readers';

/** One past paper and how far the learner has got with it. */
export class RealExamPaperListModel {
  constructor(
    /** Exact digits: codes can exceed 2^53. */
    readonly paperCode: string,
    readonly paperName: string,
    readonly recordId: number,
    readonly questionAmount: number,
    readonly answerAmount: number,
  ) {}

  static fromJson(json: unknown): RealExamPaperListModel {
    return new RealExamPaperListModel(
      readId(json, 'paperCode', '0'),
      readText(json, 'paperName'),
      readInt(json, 'recordId'),
      readInt(json, 'questionAmount'),
      readInt(json, 'answerAmount'),
    );
  }

  /** Every question answered; a paper without questions counts as done. */
  get done(): boolean {
    return this.answerAmount === this.questionAmount;
  }
}

/** A page of past papers. */
export class RealExamListModel {
  constructor(readonly paperList: readonly RealExamPaperListModel[]) {}

  /** Throws without a "paperList" list: the reply then fails as a whole. */
  static fromJson(json: Json): RealExamListModel {
    const list = json.paperList;
    if (!Array.isArray(list)) throw new TypeError('RealExamListModel: no paperList');
    return new RealExamListModel(
      list.filter((e) => e != null).map((e) => RealExamPaperListModel.fromJson(e)),
    );
  }

  static readonly decoder: KXDecoder<RealExamListModel> = {
    name: 'RealExamListModel',
    fromJson: (json) => RealExamListModel.fromJson(json),
  };
}
