/**
 * Type declarations that let TypeScript code call the JavaScript import checker.
 */
export function areaOf(rel: string): string;
export function importsOf(text: string): { specifier: string; typeOnly: boolean }[];
export function globRootsOf(text: string): string[];
export function checkImports(root: string): string[];
