/**
 * Types the plain JavaScript stylesheet check for its TypeScript callers.
 */
export function sheetClasses(css: string): Set<string>;
export function moduleFacts(text: string, tsx: boolean): { words: Set<string>; specs: string[] };
export function checkTree(root: string): string[];
