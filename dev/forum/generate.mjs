// Long threads made from a seed, so a post can have pages of floors without writing them by hand.
// The same parameters always give the same floors and replies.
import { floor as floorRecord, reply as replyRecord } from '../../test-support/records.mjs';

/** Small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FLOOR_TEXTS = [
  '<p>前排支持[大黄脸_微笑]</p>',
  '<p>这次更新的平衡调整还挺合理的，至少新手不会太难受。</p>',
  '<p>有人一起组队打周本吗？晚上八点以后在线。</p>',
  '<p>活动奖励什么时候发啊，等了两天了[大黄脸_怪我咯]</p>',
  '<p>新地图的解谜太难了，卡了一个小时。\n最后发现机关在水下。</p>',
  '<p>楼主辛苦了[仓鼠_关爱]</p>',
  '<h2>简单说下我的体验</h2><ul><li>剧情不错</li><li>新角色强度一般</li><li>优化有进步</li></ul>',
  '<blockquote>官方说下个版本会修复闪退问题</blockquote><p>希望是真的。</p>',
  '<p>找到一个隐藏宝箱，分享给大家：</p><div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>在瀑布后面的山洞里，需要先点亮两个火把。</article></div></div>',
  '<p>手机发热有点严重，有同款机型的朋友吗？</p>',
];

const REPLY_TEXTS = [
  '同意',
  '确实是这样[大黄脸_doge]',
  '我也遇到了，重启就好',
  '+1',
  '谢谢分享',
  '不太同意，我觉得还行',
  '蹲一个后续',
];

const REGIONS = ['北京', '上海', '广东', '浙江', '四川', '湖北', ''];

const pick = (random, list) => list[Math.floor(random() * list.length)];
const noMarks = () => ({ hide_info: null, disable_talk_info: [], add_exp_log: [] });
/** A comment as the forum stores it: its author by id, and who liked it. */
const stored = (record, userId) => ({ ...record, user_id: userId, liked_by: [] });

/**
 * Floors and replies of one generated thread, as stored comment records, oldest first.
 * `replies` and `likes` name floors (by number) whose reply count or like count is fixed;
 * other floors get 0 to 4 replies and fewer likes than a hot floor needs.
 */
export function generateThread(plan) {
  const random = seededRandom(plan.seed);
  const comments = [];
  let replyId = plan.first_reply_id;
  let time = plan.start_time;
  for (let number = 1; number <= plan.floors; number++) {
    time += 300 + Math.floor(random() * 600);
    const author = pick(random, plan.authors);
    const floor = stored(
      floorRecord(plan.first_floor_id + number - 1, {
        post_id: plan.post_id,
        floor: number,
        content: pick(random, FLOOR_TEXTS),
        create_time: time,
        ip_region: pick(random, REGIONS),
        like_count: plan.likes?.[number] ?? Math.floor(random() * 30),
        manager_op_info: noMarks(),
      }),
      author,
    );
    comments.push(floor);
    const count = plan.replies?.[number] ?? Math.floor(random() * 5);
    const thread = [floor];
    let replyTime = time;
    for (let i = 0; i < count; i++) {
      replyTime += 60 + Math.floor(random() * 240);
      // Most replies answer the floor; some answer an earlier reply of the same floor.
      const answered = random() < 0.7 ? floor : pick(random, thread);
      const replyAuthor = pick(random, plan.authors);
      const reply = stored(
        replyRecord(replyId++, floor.id, {
          post_id: plan.post_id,
          to_comment_id: answered.id,
          // The reply's position in its floor leads the text, which makes paging easy to follow by eye.
          content: `<p>${i + 1}. ${pick(random, REPLY_TEXTS)}</p>`,
          create_time: replyTime,
          ip_region: pick(random, REGIONS),
          like_count: Math.floor(random() * 10),
          manager_op_info: noMarks(),
        }),
        replyAuthor,
      );
      thread.push(reply);
      comments.push(reply);
    }
  }
  return comments;
}
