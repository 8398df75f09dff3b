// The app's own name, version and build number, loaded once per run from the
// platform (the native app's own on the phone, the build's on the web).
import { queryOptions, useQuery } from '@tanstack/react-query';
import { getAppInfo } from '../platform/app_info';
import { loadedOncePerRun, queryClient } from '../query_client';

export const packageProvider = queryOptions({
  queryKey: ['packageProvider'] as const,
  queryFn: getAppInfo,
  ...loadedOncePerRun,
});

/** Watches the app data: loading, the data, or a failure. */
export function usePackageInfo() {
  return useQuery(packageProvider, queryClient);
}

/** `版本号: 1.0.0 (1)` */
export const versionLine = (version: string, build: string) => `版本号: ${version} (${build})`;
