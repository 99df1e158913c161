export function digestName(path: string, digest: string): string;
export function assetTable(src: string): { plain: string; bytes: Buffer; md5: string }[];
export function genAssets(src: string, publicDir: string, tableFile: string): Record<string, string>;
