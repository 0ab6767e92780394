import communityPolicy from './documents/community_policy.html?raw';
// The agreement and the policy are the same documents the start-up consent links to.
import privacyPolicy from '../../dialogs/consent/documents/privacy_policy.html?raw';
import serviceAgreement from '../../dialogs/consent/documents/service_agreement.html?raw';

/** One of the app's own policy documents: a whole HTML page bundled with the app. */
export interface PolicyDocument {
  /** The asset name the host knows the document by. */
  readonly assetPath: string;
  readonly title: string;
  readonly html: string;
}

export const SERVICE_AGREEMENT: PolicyDocument = {
  assetPath: 'assets/document/service_agreement.html',
  title: '用户服务协议',
  html: serviceAgreement,
};

export const PRIVACY_POLICY: PolicyDocument = {
  assetPath: 'assets/document/privacy_policy.html',
  title: '隐私政策',
  html: privacyPolicy,
};

export const COMMUNITY_POLICY: PolicyDocument = {
  assetPath: 'assets/document/community_policy.html',
  title: '社区管理协议',
  html: communityPolicy,
};
