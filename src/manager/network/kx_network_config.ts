export enum AppEnvironment {
  develop = 'develop',
  production = 'production',
}

/** The service a request goes to. */
export enum NetWorkUrlType {
  userCenter = 'userCenter',
  /** The user centre under a key of its own. */
  userCenter2 = 'userCenter2',
  appServe = 'appServe',
  tiKu = 'tiKu',
  xueShu = 'xueShu',
}

function startEnvironment(): AppEnvironment {
  return import.meta.env.VITE_START_ENVIRONMENT === AppEnvironment.production
    ? AppEnvironment.production
    : AppEnvironment.develop;
}

/** A build setting; a missing one reads as empty text, which later fails loudly (no key, no URL). */
function setting(value: string | undefined): string {
  return value ?? '';
}

/**
 * Addresses, keys and ids of the build. Every value is a setting (`import.meta.env`), read on each
 * call so that a build with other values talks to other servers and nothing else changes.
 */
export class KXNetWorkConfig {
  /** Static start value; the run step replaces it before the first page (see apprun_manager). */
  static currentChannel: AppEnvironment = AppEnvironment.production;

  static startEnvironment = startEnvironment;

  /** The body's "channelCode" field and the common parameter of the same name. */
  static readonly channelCode = 'CS_APP_ANDROID';

  /** The value of the "appChannelCode" header. */
  static readonly appChannelCode = 'tavrin_app_android';

  private static get develop(): boolean {
    return KXNetWorkConfig.currentChannel === AppEnvironment.develop;
  }

  static get baseURLUserCenter(): string {
    return setting(
      KXNetWorkConfig.develop
        ? import.meta.env.VITE_KX_BASE_USER_CENTER_DEVELOP
        : import.meta.env.VITE_KX_BASE_USER_CENTER_PRODUCTION,
    );
  }

  static get baseURLAPPServe(): string {
    return setting(
      KXNetWorkConfig.develop
        ? import.meta.env.VITE_KX_BASE_APP_SERVE_DEVELOP
        : import.meta.env.VITE_KX_BASE_APP_SERVE_PRODUCTION,
    );
  }

  static get baseURLTiKu(): string {
    return setting(
      KXNetWorkConfig.develop
        ? import.meta.env.VITE_KX_BASE_TIKU_DEVELOP
        : import.meta.env.VITE_KX_BASE_TIKU_PRODUCTION,
    );
  }

  /** In production the academic service lives on the user centre's host. */
  static get baseURLXueShu(): string {
    return KXNetWorkConfig.develop
      ? setting(import.meta.env.VITE_KX_BASE_XUESHU_DEVELOP)
      : KXNetWorkConfig.baseURLUserCenter;
  }

  /** The base URL a request of this type is posted under (the path follows it directly). */
  static baseURL(urlType: NetWorkUrlType): string {
    switch (urlType) {
      case NetWorkUrlType.userCenter:
      case NetWorkUrlType.userCenter2:
        return KXNetWorkConfig.baseURLUserCenter;
      case NetWorkUrlType.appServe:
        return KXNetWorkConfig.baseURLAPPServe;
      case NetWorkUrlType.tiKu:
        return KXNetWorkConfig.baseURLTiKu;
      case NetWorkUrlType.xueShu:
        return KXNetWorkConfig.baseURLXueShu;
    }
  }

  /** The 16-character AES key of a URL type; the same key decrypts that type's reply fields. */
  static requestKey(urlType: NetWorkUrlType): string {
    switch (urlType) {
      case NetWorkUrlType.appServe:
        return setting(import.meta.env.VITE_KX_KEY_B);
      case NetWorkUrlType.userCenter2:
        return setting(import.meta.env.VITE_KX_KEY_C);
      default:
        return setting(import.meta.env.VITE_KX_KEY_A);
    }
  }

  /** The fixed 16-digit IV of every request body. */
  static get requestIV(): string {
    return setting(import.meta.env.VITE_KX_IV);
  }

  static get tutorMiniProgramId(): string {
    return setting(import.meta.env.VITE_KX_TUTOR_MINIPROGRAM_ID);
  }

  static get printMiniProgramId(): string {
    return setting(import.meta.env.VITE_KX_PRINT_MINIPROGRAM_ID);
  }
}
