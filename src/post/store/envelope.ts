// Reading answer envelopes: what an operation needs is checked here, before the tree is touched.
import type { Envelope } from '../../shared/protocol/records';
import { isRecord } from '../../shared/protocol/read';

export class HostDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostDataError';
  }
}

/** The host's argument as an envelope of records of type `T`; anything but a record throws. */
export function requireEnvelope<T = unknown>(value: unknown, what: string): Envelope<T> {
  if (!isRecord(value)) {
    throw new HostDataError(`${what}: expected an answer envelope, got ${value === null ? 'null' : typeof value}`);
  }
  return value as Envelope<T>;
}

export function requireFirstRecord<T extends object>(value: unknown, what: string): T {
  const data: unknown = requireEnvelope(value, what).data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') throw new HostDataError(`${what}: the envelope has no first data record`);
  return first as T;
}

export function requireList<T>(value: unknown, what: string): T[] {
  const data: unknown = requireEnvelope(value, what).data;
  if (!Array.isArray(data)) throw new HostDataError(`${what}: the envelope's data is not a list`);
  return data as T[];
}

/** True for the arguments the host may pass to mean "nothing": absent, empty text, no first record. */
export function isEmptyEnvelope(value: unknown): boolean {
  if (!value || typeof value !== 'object') return true;
  const data: unknown = (value as Envelope).data;
  return !Array.isArray(data) || !data[0];
}
