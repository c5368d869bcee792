/**
 * Types a checker built once from a schema, then asked about single messages or host calls.
 */
export declare const SCHEMA_FILE: URL;
export interface ProtocolChecker {
  message(channel: string, message: Record<string, unknown>): string[];
  hostCall(name: string): boolean;
}
export declare function protocolChecker(schema?: unknown): ProtocolChecker;
