/**
 * Types the plain JavaScript colour check for its TypeScript callers.
 */
export function isChecked(path: string): boolean;
export function findColours(text: string): { line: number; text: string }[];
export function checkTree(root: string): string[];
