export interface ResolvedChromium {
  executablePath: string;
  /** the environment for the launch; undefined: the caller's own */
  env: Record<string, string | undefined> | undefined;
}
export interface PinnedBrowser {
  executablePath: string;
  libraries?: string;
}
export const NOT_FOUND: string;
export const LAUNCH_ARGS: string[];
export function systemHasNss(exists?: (path: string) => boolean): boolean;
export function unpackPinned(options?: { withLibraries?: boolean; cacheRoot?: string }): Promise<PinnedBrowser | undefined>;
export function resolveChromium(options?: {
  env?: Record<string, string | undefined>;
  platform?: string;
  arch?: string;
  exists?: (path: string) => boolean;
  unpack?: () => Promise<PinnedBrowser | undefined>;
}): Promise<ResolvedChromium>;
