/**
 * Types the settings helpers for TypeScript callers; `env` admits undefined values, as
 * `process.env` does.
 */
export declare const SETTING_DEFAULTS: Record<string, string>;
export declare function readSettings(env?: Record<string, string | undefined>): Record<string, string>;
export declare function settingsDefine(env?: Record<string, string | undefined>): Record<string, string>;
