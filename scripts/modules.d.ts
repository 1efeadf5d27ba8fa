// Types of the packages the scripts use that ship none of their own.
declare module 'fontverter' {
  type Format = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  /** The font in another container format (WOFF2 unpacked to the plain font, and back). */
  export function convert(font: Uint8Array, to: Format, from?: Format): Promise<Buffer>;
  export function detectFormat(font: Uint8Array): Format;
}
