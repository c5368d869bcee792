// What the page hands to the development mode's script: the bindings of its own modules that the
// development data loader uses (see comment-area/shared.ts for how the build reads this list).
export { readGlobal } from '../../shared/globals';
