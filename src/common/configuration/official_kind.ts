import { writeLog } from '../../utils/log';

/** The community's official kinds of a user, by position. */
export enum OfficialKind {
  normal,
  vGovernment,
  vKOL,
  vOrganization,
  vTeacher,
}

/** Asks the community service for a user's kind; the concert hall's API registers it from the app's links. */
export type KolKindSource = (studentId: string) => Promise<OfficialKind>;

const beforeLinks: KolKindSource = (studentId) => {
  writeLog('getOfficialType', `kind of ${studentId} asked before the app's links were made`);
  return Promise.resolve(OfficialKind.normal);
};

let source = beforeLinks;

let cached: OfficialKind | undefined;

export function registerKolKindSource(kolKind: KolKindSource): void {
  source = kolKind;
}

/** The user's official kind, asked of the community service once a run (until sign-out forgets it). */
export async function getOfficialType(studentId: string): Promise<OfficialKind> {
  if (cached !== undefined) return cached;
  const kind = await source(studentId);
  // The answer before the links is no answer of the service: ask again next time.
  if (source !== beforeLinks) cached = kind;
  return kind;
}

/** The kind fetched this run, without asking; undefined before it arrived. */
export function cachedOfficialType(): OfficialKind | undefined {
  return cached;
}

/** Forgets the cached kind (sign-out). */
export function clearOfficialType(): void {
  cached = undefined;
}
