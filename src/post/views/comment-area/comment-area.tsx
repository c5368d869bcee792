// The comment area's own script: the floor list and the comment detail page, handed to the page.
import { installNearGroups } from '../../near-groups';
import { CommentArea } from '../comments/FloorList';
import { RepliesPage } from '../RepliesPage';
import { provideCommentArea } from './table';

installNearGroups();
provideCommentArea({ CommentArea, RepliesPage });
