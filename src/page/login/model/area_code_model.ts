import { readText } from '../../../manager/network/model_readers';

/** A country or region calling code: the name shown and the code without "+". */
export class AreaCodeModel {
  constructor(
    readonly name: string,
    readonly tel: string,
  ) {}

  static fromJson(json: unknown): AreaCodeModel {
    return new AreaCodeModel(readText(json, 'name'), readText(json, 'tel'));
  }

  /** The number type of the requests: "0" for China, "2" for everything else. */
  get numberType(): string {
    return this.tel === '86' ? '0' : '2';
  }

  /** The model when the argument is one, else the fallback. */
  static fromArgument(value: unknown, fallback: AreaCodeModel): AreaCodeModel {
    return value instanceof AreaCodeModel ? value : fallback;
  }
}
