/** Takes an image's sources away, so that the browser may drop its decoded pixels at once. */
export function releaseImage(image: HTMLImageElement): void {
  image.removeAttribute('srcset');
  image.removeAttribute('src');
}
