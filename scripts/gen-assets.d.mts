/**
 * Types for the JavaScript asset packager: file names by digest, the asset list and the generated
 * tables.
 */
export function digestName(path: string, digest: string): string;
export function assetTable(src: string): { plain: string; bytes: Buffer; md5: string }[];
export const FLAG_PREFIX: string;
export function genAssets(
  src: string,
  publicDir: string,
  tableFile: string,
  flagTableFile?: string,
): Record<string, string>;
