/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A type only: nothing is checked at run time, so a name declared as required still reads as
   * undefined when it is not set.
   */
  readonly VITE_START_ENVIRONMENT?: string;
  readonly VITE_KX_KEY_A: string;
  readonly VITE_KX_KEY_B: string;
  readonly VITE_KX_KEY_C: string;
  readonly VITE_KX_IV: string;
  readonly VITE_KX_BASE_USER_CENTER_DEVELOP: string;
  readonly VITE_KX_BASE_USER_CENTER_PRODUCTION: string;
  readonly VITE_KX_BASE_APP_SERVE_DEVELOP: string;
  readonly VITE_KX_BASE_APP_SERVE_PRODUCTION: string;
  readonly VITE_KX_BASE_TIKU_DEVELOP: string;
  readonly VITE_KX_BASE_TIKU_PRODUCTION: string;
  readonly VITE_KX_BASE_XUESHU_DEVELOP: string;
  readonly VITE_KX_TUTOR_MINIPROGRAM_ID: string;
  readonly VITE_KX_PRINT_MINIPROGRAM_ID: string;
  readonly VITE_KX_TEST_STUDENT_ID: string;
  readonly VITE_KX_TEST_USER_ID: string;
  readonly VITE_KX_TEST_USER_AVATAR: string;
  readonly VITE_KX_TEST_USER_AUTH: string;
  readonly VITE_KX_TEST_NICKNAME: string;
  readonly VITE_KX_TEST_DEVICE_ID: string;
  readonly VITE_KX_TEST_MAJOR_DESC: string;
  readonly VITE_KX_HOME_SWIPER_IMAGES?: string;
  readonly VITE_KX_AGREEMENT_HOST: string;
  readonly VITE_KX_STAND_IN_SMS_CODE?: string;
}

/**
 * Merges with the global ImportMeta because this file has no top-level import or export; adding
 * one would make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Any key type-checks as a class name, so a misspelled one is not caught by this declaration.
 */
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
