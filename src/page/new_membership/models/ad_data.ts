import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import {
  nullableInt,
  nullableList,
  nullableModel,
  nullableText,
} from '../../../manager/network/nullable_readers';

const PARAM_KEYS = [
  'iconUrl',
  'entryMainTitle',
  'entryMainTitleColor',
  'entrySubTitle',
  'entrySubTitleColor',
  'floatBarUrl',
  'bannerUrl',
  'openScreenUrl',
  'openScreenVideoUrl',
  'jumpLink',
  'buttonUrl',
  'miniAppOriginalId',
] as const;

type ParamKey = (typeof PARAM_KEYS)[number];

/** What an ad shows and where it leads; the VIP centre uses the banner, the link and the mini program. */
export class AdParam {
  private constructor(private readonly values: Record<ParamKey, string | null>) {}

  static fromJson(json: unknown): AdParam {
    const values = {} as Record<ParamKey, string | null>;
    for (const key of PARAM_KEYS) values[key] = nullableText(json, key);
    return new AdParam(values);
  }

  get bannerUrl(): string | null {
    return this.values.bannerUrl;
  }

  get jumpLink(): string | null {
    return this.values.jumpLink;
  }

  get miniAppOriginalId(): string | null {
    return this.values.miniAppOriginalId;
  }

  toJson(): Record<ParamKey, string | null> {
    return { ...this.values };
  }
}

/** One ad: skipType 1 no action, 2 a web page, 3 a WeChat mini program. */
export class AdListItem {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly planType: number | null,
    readonly skipType: number | null,
    readonly position: number | null,
    readonly param: AdParam | null,
  ) {}

  static fromJson(json: unknown): AdListItem {
    return new AdListItem(
      nullableInt(json, 'id'),
      nullableText(json, 'name'),
      nullableInt(json, 'planType'),
      nullableInt(json, 'skipType'),
      nullableInt(json, 'position'),
      nullableModel(json, 'param', AdParam.fromJson),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      planType: this.planType,
      skipType: this.skipType,
      position: this.position,
      param: this.param?.toJson() ?? null,
    };
  }
}

export class UserAdInfoResponse {
  constructor(
    readonly adTitle: string | null,
    readonly adList: AdListItem[] | null,
  ) {}

  static fromJson(json: unknown): UserAdInfoResponse {
    return new UserAdInfoResponse(
      nullableText(json, 'adTitle'),
      nullableList(json, 'adList', AdListItem.fromJson),
    );
  }

  static readonly decoder: KXDecoder<UserAdInfoResponse> = {
    name: 'UserAdInfoResponse',
    fromJson: (json) => UserAdInfoResponse.fromJson(json),
  };

  toJson() {
    return { adTitle: this.adTitle, adList: this.adList?.map((a) => a.toJson()) ?? null };
  }
}
