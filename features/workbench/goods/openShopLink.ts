// Opening a shopping platform's app or, failing that, its web page. An app link the system takes
// opens the app; one it does not take says the app is missing and opens the page; a check that
// fails opens the page without a word. A page that cannot be opened is told. Never throws.
import { linking } from '@/platform/linking';
import { outsideAddressKind } from '@/platform/linking/outsideAddress';

import { t } from '@/core/i18n/t';

import { isAuthorisationLink, isHttpsAddress } from './shopLinks';

export type LinkFeedback = { toast(text: string): void };

/** Only a web address is opened as a page. */
export async function openShopPage(page: string, feedback: LinkFeedback): Promise<void> {
  try {
    if (outsideAddressKind(page) !== 'web') throw new Error('not a web page');
    await linking.openUrl(page);
  } catch {
    feedback.toast(t('公共.无法打开网页请确认网络连接正常', '无法打开网页，请确认网络连接正常'));
  }
}

export async function openAppOrPage(appLink: string | null, page: string, platformLabel: string, feedback: LinkFeedback): Promise<void> {
  if (appLink !== null) {
    let canOpen: boolean;
    try {
      canOpen = await linking.canOpenUrl(appLink);
    } catch {
      await openShopPage(page, feedback);
      return;
    }
    if (canOpen) {
      try {
        await linking.openUrl(appLink);
        return;
      } catch {
        // The app refused after all: the page is what is left.
      }
    }
    feedback.toast(t('页面.商城.平台未安装打开网页版', '{0}未安装，正在打开网页版...', platformLabel));
  }
  await openShopPage(page, feedback);
}

export type AuthorisationLinks = { schemaUrl?: string | null; url?: string | null };

/** The app's authorisation link when it is https or a shopping app's, else the https page. */
export async function openAuthorisation(links: AuthorisationLinks, platformLabel: string, feedback: LinkFeedback): Promise<void> {
  const app = links.schemaUrl && isAuthorisationLink(links.schemaUrl) ? links.schemaUrl.trim() : null;
  const page = links.url && isHttpsAddress(links.url) ? links.url.trim() : '';
  await openAppOrPage(app, page, platformLabel, feedback);
}
