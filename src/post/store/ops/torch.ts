// Submitting the post to the torch programme: length check, QQ number, one request, then the mark.
import { bridgeRequestPair } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import { textLength } from '../../../shared/content/steps';
import type { Tree } from '../tree';

export const TORCH_MIN_LENGTH = 500;

export function editTorchCommitted(tree: Tree): Tree {
  tree.post.is_commit_fire = 1;
  return tree;
}

const torchCommitted = commit('action-torch-committed', editTorchCommitted);

/** What the submission shows the reader: the page's transient notice and its QQ number dialog. */
export interface TorchDialogs {
  notice(text: string): void;
  /** Resolves to [cancelled, number]. */
  askQq(): Promise<[cancelled: boolean, qq?: string]>;
}

export const submitTorch =
  (dialogs: TorchDialogs, postId?: unknown): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Only read: the views' tree serves, where a snapshot would copy every loaded floor.
    const tree = getState();
    const id = postId ?? tree.post.id;
    if (textLength(tree.post.content) < TORCH_MIN_LENGTH) {
      dialogs.notice('当前内容过短，薪火最低接收标准为500字');
      return;
    }
    const [cancelled, qq] = await dialogs.askQq();
    if (cancelled) return;
    const [error] = await bridgeRequestPair({
      path: '/client/client_type',
      request_type: 'post',
      get_params: { method: 'newFire' },
      post_params: { post_id: id, qq },
    });
    if (error) return;
    dispatch(torchCommitted());
    dialogs.notice('投稿成功');
  };
