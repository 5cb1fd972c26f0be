export enum AppEnvironment {
  develop = 'develop',
  production = 'production',
}

function startEnvironment(): AppEnvironment {
  return import.meta.env.VITE_START_ENVIRONMENT === AppEnvironment.production
    ? AppEnvironment.production
    : AppEnvironment.develop;
}

export class KXNetWorkConfig {
  /** Static start value; the run step replaces it before the first page (see apprun_manager). */
  static currentChannel: AppEnvironment = AppEnvironment.production;

  static startEnvironment = startEnvironment;
}
