// @vitest-environment node
// The generated reference and schema must be what the types say now.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('protocol reference', () => {
  it('docs/protocol.md and docs/protocol.schema.json are up to date (npm run protocol)', () => {
    const check = () => execFileSync(process.execPath, ['scripts/protocol.mjs', '--check'], { stdio: 'pipe' });
    expect(check).not.toThrow();
  }, 60_000); // the generator builds a compiler program of the protocol files
});
