import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import type { PlainNumber } from '../../../manager/network/model_readers';
import {
  nullableInt,
  nullableList,
  nullableNumber,
  nullableText,
} from '../../../manager/network/nullable_readers';

/** An opened subject. */
export class Subject {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
    readonly serviceEnd: string | null,
  ) {}

  static fromJson(json: unknown): Subject {
    return new Subject(
      nullableText(json, 'name'),
      nullableInt(json, 'id'),
      nullableText(json, 'serviceEnd'),
    );
  }

  toJson() {
    return { name: this.name, id: this.id, serviceEnd: this.serviceEnd };
  }
}

/** Hit rates of one subject's latest exam period, as texts shown unchanged. */
export class HitRateReportItem {
  constructor(
    readonly name: string | null,
    readonly teacher: string | null,
    readonly shortAnswerQuestion: string | null,
    readonly essayQuestion: string | null,
    readonly analysisQuestion: string | null,
    readonly totalHitRate: string | null,
  ) {}

  static fromJson(json: unknown): HitRateReportItem {
    return new HitRateReportItem(
      nullableText(json, 'name'),
      nullableText(json, 'teacher'),
      nullableText(json, 'shortAnswerQuestion'),
      nullableText(json, 'essayQuestion'),
      nullableText(json, 'analysisQuestion'),
      nullableText(json, 'totalHitRate'),
    );
  }

  toJson() {
    return {
      name: this.name,
      teacher: this.teacher,
      shortAnswerQuestion: this.shortAnswerQuestion,
      essayQuestion: this.essayQuestion,
      analysisQuestion: this.analysisQuestion,
      totalHitRate: this.totalHitRate,
    };
  }
}

/** The learner's SVIP membership: "userState" "SVIP" while it is active. */
export class SvipHomeResponse {
  constructor(
    readonly userState: string | null,
    readonly nickname: string | null,
    readonly avatar: string | null,
    readonly vipDay: number | null,
    readonly subjectNum: number | null,
    /** Price of one subject for one month, with the digits the server wrote. */
    readonly subjectUnitPrice: PlainNumber | null,
    readonly subjectList: Subject[] | null,
    readonly hitRateReport: HitRateReportItem[] | null,
  ) {}

  static fromJson(json: unknown): SvipHomeResponse {
    return new SvipHomeResponse(
      nullableText(json, 'userState'),
      nullableText(json, 'nickname'),
      nullableText(json, 'avatar'),
      nullableInt(json, 'vipDay'),
      nullableInt(json, 'subjectNum'),
      nullableNumber(json, 'subjectUnitPrice'),
      nullableList(json, 'subjectList', Subject.fromJson),
      nullableList(json, 'hitRateReport', HitRateReportItem.fromJson),
    );
  }

  static readonly decoder: KXDecoder<SvipHomeResponse> = {
    name: 'SvipHomeResponse',
    fromJson: (json) => SvipHomeResponse.fromJson(json),
  };

  toJson() {
    return {
      userState: this.userState,
      nickname: this.nickname,
      avatar: this.avatar,
      vipDay: this.vipDay,
      subjectNum: this.subjectNum,
      subjectUnitPrice: this.subjectUnitPrice?.value ?? null,
      subjectList: this.subjectList?.map((s) => s.toJson()) ?? null,
      hitRateReport: this.hitRateReport?.map((r) => r.toJson()) ?? null,
    };
  }
}
