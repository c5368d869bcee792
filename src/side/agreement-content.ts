// Reading the agreement page's argument: an answer envelope whose first record carries the content.
import { decodeHostData, deepGet } from '../shared/bridge';
import { storedText } from '../shared/sanitize';

/**
 * The stored content of the first record of an answer envelope. Text that is not JSON throws back
 * to the host; a missing step of the path, or text left after three decodings, gives empty text.
 */
export function envelopeContent(argument: unknown): string {
  const envelope = decodeHostData(argument);
  return typeof envelope === 'string' ? '' : storedText(deepGet(envelope, 'data.0.content'));
}
