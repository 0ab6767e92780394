// What other features use of login: they import it from here, never from its inner files.

export { COLLECTED_PERSONAL_INFO, COMMUNITY_POLICY, INFO_SHARED_WITH_THIRD, PRIVACY_POLICY, SERVICE_AGREEMENT } from './policy_documents';
export type { PolicyDocument } from './policy_documents';
