import { NETConstant } from '../../net/net_constant';
import { isJsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';

/** The community's official kinds of a user, by position. */
export enum OfficialKind {
  normal,
  vGovernment,
  vKOL,
  vOrganization,
  vTeacher,
}

/** The kinds in their order: the back end sends the position. */
const KINDS_BY_POSITION: readonly OfficialKind[] = [
  OfficialKind.normal,
  OfficialKind.vGovernment,
  OfficialKind.vKOL,
  OfficialKind.vOrganization,
  OfficialKind.vTeacher,
];

export const KOL_KIND_PATH = '/kol/kind';

let cached: OfficialKind | undefined;

/** The kind at the answer's "data" → "kind", `normal` when the answer lacks it or the request fails. */
async function getKolKind(studentId: string): Promise<OfficialKind> {
  const address = `${NETConstant.communityBaseUrl}${KOL_KIND_PATH}`;
  const { HYNRequest } = await import('../../net/hyn_request');
  const response = await new HYNRequest().get(address, { queryParameters: { student_id: studentId } });
  const body = response?.data;
  const position = isJsonMap(body) && isJsonMap(body.data) ? body.data.kind : undefined;
  const kind = typeof position === 'number' && Number.isInteger(position) ? KINDS_BY_POSITION[position] : undefined;
  if (kind !== undefined) return kind;
  writeLog('getKolKind', `no kind in the answer for ${studentId}`);
  return OfficialKind.normal;
}

/** The user's official kind, asked of the community service once a run (until sign-out forgets it). */
export async function getOfficialType(studentId: string): Promise<OfficialKind> {
  cached ??= await getKolKind(studentId);
  return cached;
}

/** Forgets the cached kind (sign-out). */
export function clearOfficialType(): void {
  cached = undefined;
}
