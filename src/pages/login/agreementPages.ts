import type { WebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';

/** The two pages the agreement rows link to, on the platform's web site. */
export const AgreementPages = {
  userAgreement: { path: '/mobile/caseAll/caseDetail/34310', title: 'Marlowen用户服务协议' },
  privacyPolicy: { path: '/mobile/caseAll/caseDetail/39715', title: '隐私政策' },
} as const;

export type AgreementPage = keyof typeof AgreementPages;

/** What `WebPage` is pushed with for one of them. */
export function agreementPageArgs(page: AgreementPage): WebPageArgs {
  const { path, title } = AgreementPages[page];
  return { url: `${settings.siteBaseUrl}${path}`, title };
}
