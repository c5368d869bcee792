// The lines under a list: loading, the end of the list, or the spacer that keeps it clear of the bottom bar.

export function LoadingLine() {
  return (
    <div class="comment-data-loading">
      评论正在加载中
      <i class="icon-comment-loading" />
    </div>
  );
}

export function EndArea({ atEnd }: { atEnd: boolean }) {
  return atEnd ? <div class="nothingness">你到达了虚无的彼方</div> : <div class="bottom-area" />;
}
