// Whether the protocol schema (docs/protocol.schema.json) describes a message or names a host
// call: the local server checks each with the same validator as the browser tests' fake host.
// Without a schema the answer carries no verdict and the log marks nothing.

/** Resolves to { described, errors }, or to {} when there is no verdict. */
export async function checkWithSchema(entry) {
  try {
    const res = await fetch('/simulator/check', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    });
    return await res.json();
  } catch {
    return {};
  }
}
