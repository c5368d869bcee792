/**
 * Types the shared user agents; iosApp builds one from two optional parts.
 */
export declare const USER_AGENTS: {
  android: string;
  iosApp: (version?: string, theme?: string) => string;
  iosWebView: string;
};
