// Route paths and asset file names for a creator's app, made from the settings and the pictures'
// content rather than from the clock, so the same input always gives the same files and adding a
// picture only adds one. They keep the builder's forms: "/" + kind + "_" + a 10-digit Unix time +
// "_" + 10 hex digits for a route, "file_" + a 13-digit millisecond time for an asset.
import { createHash } from 'node:crypto';

const digest = (...parts) => createHash('sha256').update(parts.join('\0')).digest('hex');

/** Times fall in 2020–2023, as the builder's own creation times did. */
const FIRST_SECOND = 1_580_000_000;
const SECONDS = 120_000_000;
/** The gallery's route was made six seconds after the dashboard's, as the builder makes them. */
const GALLERY_LATER = 6;

/** The app's creation time in seconds, from its id. */
const appSeconds = (appId) =>
  FIRST_SECOND + (Number.parseInt(digest(appId).slice(0, 12), 16) % SECONDS);

const route = (kind, seconds, ...parts) =>
  `/${kind}_${seconds}_${digest(kind, ...parts).slice(0, 10)}`;

export const dashboardRoute = (appId) => route('dashboard', appSeconds(appId), appId);

/** The route of the gallery of `folder` ('' for the pictures at the top of the folder). */
export const galleryRoute = (appId, folder) =>
  route('photogallery', appSeconds(appId) + GALLERY_LATER, appId, folder);

/**
 * The asset names of a gallery's pictures under `folder` (downloaded_assets/ and its route name),
 * one per `{ name, hash, extension }`, each from the picture's name and content; two pictures that
 * would share a name take the next free millisecond.
 */
export function assetNames(folder, pictures) {
  const taken = new Set();
  return pictures.map(({ name, hash, extension }) => {
    let ms = 1_600_000_000_000 + (Number.parseInt(digest(name, hash).slice(0, 12), 16) % 1e11);
    while (taken.has(ms)) ms += 1;
    taken.add(ms);
    return `${folder}/file_${ms}${extension}`;
  });
}
