/** The two agreements' pages on the operator's web site, opened from the login and the settings. */
export const SERVICE_AGREEMENT_PATH = '/provide-web-operator/privacyAgreement/1';
export const PRIVACY_POLICY_PATH = '/provide-web-operator/privacyAgreement/0';
