import communityPolicy from './documents/community_policy.html?raw';
import communityPolicyUrl from './documents/community_policy.html?url';
import sdkInfo from './documents/heyin_zhineng_sdkinfo_20260309.html?raw';
import sdkInfoUrl from './documents/heyin_zhineng_sdkinfo_20260309.html?url';
import userInfo from './documents/heyin_zhineng_userinfo_20241230.html?raw';
import userInfoUrl from './documents/heyin_zhineng_userinfo_20241230.html?url';
// The agreement and the policy are the same documents the start-up consent links to.
import privacyPolicy from '../../dialogs/consent/documents/privacy_policy.html?raw';
import privacyPolicyUrl from '../../dialogs/consent/documents/privacy_policy.html?url';
import serviceAgreement from '../../dialogs/consent/documents/service_agreement.html?raw';
import serviceAgreementUrl from '../../dialogs/consent/documents/service_agreement.html?url';

/** One of the app's own documents: a whole HTML page bundled with the app. */
export interface PolicyDocument {
  /** The asset name the host knows the document by. */
  readonly assetPath: string;
  readonly title: string;
  readonly html: string;
  /** The bundled file's address, relative to the app's page. */
  readonly url: string;
}

export const SERVICE_AGREEMENT: PolicyDocument = {
  assetPath: 'assets/document/service_agreement.html',
  title: '用户服务协议',
  html: serviceAgreement,
  url: serviceAgreementUrl,
};

export const PRIVACY_POLICY: PolicyDocument = {
  assetPath: 'assets/document/privacy_policy.html',
  title: '隐私政策',
  html: privacyPolicy,
  url: privacyPolicyUrl,
};

export const COMMUNITY_POLICY: PolicyDocument = {
  assetPath: 'assets/document/community_policy.html',
  title: '社区管理协议',
  html: communityPolicy,
  url: communityPolicyUrl,
};

export const COLLECTED_PERSONAL_INFO: PolicyDocument = {
  assetPath: 'assets/document/heyin_zhineng_userinfo_20241230.html',
  title: '个人信息收集清单',
  html: userInfo,
  url: userInfoUrl,
};

export const INFO_SHARED_WITH_THIRD: PolicyDocument = {
  assetPath: 'assets/document/heyin_zhineng_sdkinfo_20260309.html',
  title: '第三方信息共享清单',
  html: sdkInfo,
  url: sdkInfoUrl,
};
