import { loadEnv } from 'vite';

/** The four services of the stand-in back-end, as named in server/fixtures/. */
export type Service = 'user-center' | 'app-serve' | 'tiku' | 'xueshu';

export const SERVICES: readonly Service[] = ['user-center', 'app-serve', 'tiku', 'xueshu'];

/** A base URL served here: its path prefix and the services behind it, in lookup order. */
export interface Mount {
  prefix: string;
  services: Service[];
}

export interface StandInSettings {
  iv: string;
  /** The request keys each service accepts, in the order they are tried. */
  keys: Record<Service, string[]>;
  /** Longest prefix first. */
  mounts: Mount[];
  /** The settings as `import.meta.env` would hold them, for code loaded on the server side. */
  env: Record<string, string>;
}

/** Reads the build settings (.env and the environment) the way the module's build reads them. */
export function standInSettings(mode = 'development', root = process.cwd()): StandInSettings {
  const env = loadEnv(mode, root, 'VITE_');
  const [a, b, c] = [env.VITE_KX_KEY_A, env.VITE_KX_KEY_B, env.VITE_KX_KEY_C];
  const bases: [string | undefined, Service[]][] = [
    [env.VITE_KX_BASE_USER_CENTER_DEVELOP, ['user-center']],
    // In production the academic service shares the user centre's host.
    [env.VITE_KX_BASE_USER_CENTER_PRODUCTION, ['user-center', 'xueshu']],
    [env.VITE_KX_BASE_APP_SERVE_DEVELOP, ['app-serve']],
    [env.VITE_KX_BASE_APP_SERVE_PRODUCTION, ['app-serve']],
    [env.VITE_KX_BASE_TIKU_DEVELOP, ['tiku']],
    [env.VITE_KX_BASE_TIKU_PRODUCTION, ['tiku']],
    [env.VITE_KX_BASE_XUESHU_DEVELOP, ['xueshu']],
  ];
  const byPrefix = new Map<string, Service[]>();
  for (const [base, services] of bases) {
    // Only addresses on this origin are served; a real server's URL is left alone.
    if (!base?.startsWith('/')) continue;
    const prefix = base.replace(/\/+$/, '');
    const known = byPrefix.get(prefix) ?? [];
    byPrefix.set(prefix, [...known, ...services.filter((s) => !known.includes(s))]);
  }
  return {
    iv: env.VITE_KX_IV ?? '',
    keys: { 'user-center': [a, c], 'app-serve': [b], tiku: [a], xueshu: [a] },
    mounts: [...byPrefix]
      .map(([prefix, services]) => ({ prefix, services }))
      .sort((x, y) => y.prefix.length - x.prefix.length),
    env,
  };
}

/** The mount and the request path (from its "/") of a URL path, or null when none serves it. */
export function matchMount(
  settings: StandInSettings,
  pathname: string,
): { mount: Mount; path: string } | null {
  for (const mount of settings.mounts) {
    if (pathname.startsWith(`${mount.prefix}/`)) {
      return { mount, path: pathname.slice(mount.prefix.length) };
    }
  }
  return null;
}
