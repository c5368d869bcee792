// Reading answer envelopes: what an operation needs is checked here, before the tree is touched.
import type { Json } from './tree';

export class HostDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostDataError';
  }
}

export function requireEnvelope(value: unknown, what: string): Json {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HostDataError(`${what}: expected an answer envelope, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

export function requireFirstRecord(value: unknown, what: string): Json {
  const data = requireEnvelope(value, what).data;
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') throw new HostDataError(`${what}: the envelope has no first data record`);
  return first;
}

export function requireList(value: unknown, what: string): Json[] {
  const data = requireEnvelope(value, what).data;
  if (!Array.isArray(data)) throw new HostDataError(`${what}: the envelope's data is not a list`);
  return data;
}

/** True for the arguments the host may pass to mean "nothing": absent, empty text, no first record. */
export function isEmptyEnvelope(value: unknown): boolean {
  if (!value || typeof value !== 'object') return true;
  const data = (value as Json).data;
  return !Array.isArray(data) || !data[0];
}

export const asList = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
