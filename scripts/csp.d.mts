/**
 * Types csp.mjs for TypeScript importers; keep the export names matching there.
 */
export declare const CSP: string;
export declare const CSP_HEADER: string;
