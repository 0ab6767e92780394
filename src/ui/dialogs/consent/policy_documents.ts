import privacyPolicyUrl from './documents/privacy_policy.html?url';
import serviceAgreementUrl from './documents/service_agreement.html?url';

/** The two documents the consent links to. */
export type PolicyDocumentKind = 'service_agreement' | 'privacy_policy';

export interface PolicyDocument {
  readonly title: string;
  /** The document's address, absolute, so that the host's web page can load it too. */
  readonly url: string;
}

const RELATIVE_URLS: Readonly<Record<PolicyDocumentKind, string>> = {
  service_agreement: serviceAgreementUrl,
  privacy_policy: privacyPolicyUrl,
};

const TITLES: Readonly<Record<PolicyDocumentKind, string>> = {
  service_agreement: '用户服务协议',
  privacy_policy: '隐私政策',
};

export function policyDocument(kind: PolicyDocumentKind): PolicyDocument {
  return { title: TITLES[kind], url: new URL(RELATIVE_URLS[kind], window.location.href).toString() };
}
