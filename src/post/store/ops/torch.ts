// Submitting the post to the torch programme: length check, QQ number, one request, then the mark.
import { bridgeRequestPair } from '../../../shared/bridge';
import { bridgeStore, commit, snapshotState } from '../store';
import { alertModel } from '../../moderation/notice';
import { askQq } from '../../torch/qq-dialog';
import { textLength } from '../../text-length';
import type { Tree } from '../tree';

export const TORCH_MIN_LENGTH = 500;

export function editTorchCommitted(tree: Tree): Tree {
  tree.post.is_commit_fire = 1;
  return tree;
}

const torchCommitted = commit('action-torch-committed', editTorchCommitted);

export async function submitTorch(postId?: unknown): Promise<void> {
  const tree = snapshotState();
  const id = postId ?? tree.post.id;
  if (textLength(tree.post.content) < TORCH_MIN_LENGTH) {
    alertModel('当前内容过短，薪火最低接收标准为500字');
    return;
  }
  const [cancelled, qq] = await askQq();
  if (cancelled) return;
  const [error] = await bridgeRequestPair({
    path: '/client/client_type',
    request_type: 'post',
    get_params: { method: 'newFire' },
    post_params: { post_id: id, qq },
  });
  if (error) return;
  bridgeStore().dispatch(torchCommitted());
  alertModel('投稿成功');
}
