// The comment area's own script: the floor list and the comment detail page, handed to the page.
import { CommentArea } from '../comments/FloorList';
import { RepliesPage } from '../RepliesPage';
import { provideCommentArea } from './table';
import { searchCopiesWith } from '../../store/lookup';
import { indexedSearch } from '../../store/record-index';

// The long lists come with this script, and with them the index that finds a record among them.
searchCopiesWith(indexedSearch);
provideCommentArea({ CommentArea, RepliesPage });
