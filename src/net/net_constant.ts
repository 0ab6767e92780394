import { BuildSettings } from '../utils/build_settings';
import { isReleaseBuild } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';

/** The address of `path` on a base address (the base's own path is replaced). */
function on(base: string, path: string): string {
  return new URL(path, base).toString();
}

/**
 * Base addresses of the back-end services (the release environment; host names are
 * build settings) and the score-library request addresses.
 */
export class NETConstant {
  static readonly baseUrl = BuildSettings.studentAppBaseUrl;
  static readonly communityBaseUrl = BuildSettings.communityBaseUrl;
  static readonly scoreSearchBaseUrl = BuildSettings.scoreSearchBaseUrl;

  /** The base address of a service by its number; unknown numbers give the student-app service. */
  static getServerUrl(service: number): string {
    switch (service) {
      case 1:
        return BuildSettings.scoreImageBaseUrl;
      case 2:
        return BuildSettings.scoreEngineWebBaseUrl;
      case 3:
        return BuildSettings.pianoWebBaseUrl;
      case 4:
        return BuildSettings.webFrontBaseUrl;
      case 5:
        return BuildSettings.classLogsBaseUrl;
      default:
        return BuildSettings.studentAppBaseUrl;
    }
  }

  /** A path on the student-app service, the main back end. */
  static studentApp(path: string): string {
    return on(NETConstant.baseUrl, path);
  }

  /**
   * The developer switch that moves score-library requests to the score-search service
   * over plain HTTP; read at every call, and only honoured in developer builds.
   */
  static get isUseMorvelServer(): boolean {
    return !isReleaseBuild && (SpUtil.getBool('sp_key_save_use_morvel_server') ?? false);
  }

  private static scoreLibrary(path: string): string {
    if (!NETConstant.isUseMorvelServer) return NETConstant.studentApp(path);
    const url = new URL(path, NETConstant.scoreSearchBaseUrl);
    url.protocol = 'http:';
    return url.toString();
  }

  static get LESSON(): string {
    return NETConstant.scoreLibrary('/student_app/opn/lesson');
  }
  static get SEARCH_LESSON(): string {
    return NETConstant.scoreLibrary('/student_app/opn/search_lesson');
  }
  static get LESSONS(): string {
    return NETConstant.scoreLibrary('/student_app/opn/lessons');
  }
  static get SEARCH_IMAGE(): string {
    return NETConstant.scoreLibrary('/student_app/opn/music_score_search');
  }
  static get COLLECTIONS(): string {
    return NETConstant.scoreLibrary('/student_app/opn/collections');
  }
  static get CATEGORIES(): string {
    return NETConstant.scoreLibrary('/student_app/opn/categories');
  }
  static get SEARCH_COLLECTION(): string {
    return NETConstant.scoreLibrary('/student_app/opn/search_collection');
  }
  static get NEW_SEARCH_LESSON(): string {
    return NETConstant.scoreLibrary('/student_app/choicest/get_special_data');
  }

  /** Whether an address lies on one of the app's own service hosts (they receive the common headers). */
  static isOwnServiceHost(address: string): boolean {
    let host: string;
    try {
      host = new URL(address).host;
    } catch {
      return false;
    }
    return OWN_BASES.some((base) => new URL(base).host === host);
  }

  /** Whether an address is an https page on one of the app's own hosts (services and web front ends). */
  static isOwnWebAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return url.protocol === 'https:' && [...OWN_BASES, ...OWN_WEB_BASES].some((base) => new URL(base).host === url.host);
  }
}

const OWN_BASES = [
  BuildSettings.studentAppBaseUrl,
  BuildSettings.communityBaseUrl,
  BuildSettings.scoreSearchBaseUrl,
  BuildSettings.classLogsBaseUrl,
  BuildSettings.lumenApiBaseUrl,
];

const OWN_WEB_BASES = [
  BuildSettings.webFrontBaseUrl,
  BuildSettings.pianoWebBaseUrl,
  BuildSettings.scoreEngineWebBaseUrl,
  BuildSettings.lumenWebBaseUrl,
];
