// Loads the comment area's script, handing it the page's shared bindings. Start-up asks for it at
// once, so it has run long before the host's first floors; a failed load is tried again when the
// comment area is next drawn.
import * as shared from './shared';
import { scriptLoader } from '../../later-script';

export const loadCommentAreaScript = scriptLoader('./js/post-comments.js', 'commentAreaBase', shared);
