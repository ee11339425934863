// Where the learning service is: `KESTRO_API_URL` when set, else the build's default address.

/** The build's default service address; empty in this build, so only `KESTRO_API_URL` configures it. */
export const DEFAULT_SERVICE_URL = '';

export interface ServiceSettings {
  apiUrl: string;
  /** A service address exists, from the environment or the build. */
  hasConfiguredApiUrl: boolean;
}

export function serviceSettings(env: NodeJS.ProcessEnv, defaultUrl: string = DEFAULT_SERVICE_URL): ServiceSettings {
  const configured = env.KESTRO_API_URL ?? '';
  return { apiUrl: configured || defaultUrl, hasConfiguredApiUrl: Boolean(configured || defaultUrl) };
}
