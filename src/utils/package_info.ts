import { ShellSettings } from './shell_settings';
import type { HostMap } from './native/host_transport';

/** The installed package, as the host describes it ("package_info"). */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The package facts read at start-up; `null` until then. */
export const installedPackage: { current: PackageInfo | null } = { current: null };

function text(map: HostMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The package facts of the host's answer; a missing or non-text fact is the empty text. */
export function packageInfoFromHost(map: HostMap): PackageInfo {
  return {
    appName: text(map, 'appName'),
    packageName: text(map, 'packageName'),
    version: text(map, 'version'),
    buildNumber: text(map, 'buildNumber'),
  };
}

/** The package facts when the host cannot tell them: the build's version, the other facts empty. */
export function packageInfoOfBuild(): PackageInfo {
  return { appName: '', packageName: '', version: ShellSettings.appVersion, buildNumber: '' };
}
