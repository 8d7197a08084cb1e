import type { UrlLauncher } from '../../platform';

/** The developer's page is an outside page: only a secure web address is ever handed on. */
const isHttpsAddress = (url: string) => URL.canParse(url) && new URL(url).protocol === 'https:';

/**
 * Opens the developer's page in the browser; an address that is not https, or that the launcher
 * cannot open, is an error.
 */
export async function openDeveloperPage(launcher: UrlLauncher, hubUrl: string): Promise<void> {
  if (!isHttpsAddress(hubUrl) || !(await launcher.canOpen(hubUrl))) {
    throw new Error(`Could not launch ${hubUrl}`);
  }
  await launcher.open(hubUrl);
}
