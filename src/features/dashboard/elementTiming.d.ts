import 'react';

declare module 'react' {
  interface ImgHTMLAttributes<T> extends HTMLAttributes<T> {
    /** Names the image for the Element Timing API, which reports when it painted. */
    elementtiming?: string;
  }
}
