/** Pixel size of every picture asset, by asset path; made at build time from the assets. */
declare module 'virtual:picture-sizes' {
  const sizes: Readonly<Record<string, { width: number; height: number }>>;
  export default sizes;
}
