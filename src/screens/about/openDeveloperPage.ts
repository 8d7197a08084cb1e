import type { UrlLauncher } from '../../platform';

/** Opens the developer's page in the browser; a launcher that cannot open it is an error. */
export async function openDeveloperPage(launcher: UrlLauncher, hubUrl: string): Promise<void> {
  if (!(await launcher.canOpen(hubUrl))) throw new Error(`Could not launch ${hubUrl}`);
  await launcher.open(hubUrl);
}
