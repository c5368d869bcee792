// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createForum } from './forum.mjs';
import { floorPage } from './forum/paging.mjs';

/**
 * A frozen clock lets tests compare create_time and last_edited_time exactly, and keeps server
 * times equal between two reads of the same record.
 */
const NOW = 1766400000;
const THREAD = 1006;
const BUSY_FLOOR = 60002; // 45 replies
const SITE_MANAGER = 4; // manager type 4 in every forum

/**
 * Gives a test its own forum, because the tests expect the seeded counts. The viewer is chosen by
 * a getPostDetail request carrying open_user_id; later requests name no user and are answered for
 * the last one chosen, so a test changes viewer by calling `as` again. Viewer 0 is nobody logged
 * in.
 */
function setup(viewer = 1) {
  const forum = createForum({ now: () => NOW });
  const as = (user) => forum.handle('getPostDetail', { post_id: '1001', open_user_id: String(user) });
  as(viewer);
  const ask = (method, params = {}) => forum.handle(method, params);
  // For requests that must succeed: the assertion message names the method and its parameters, so
  // a failure inside a helper can be traced to its request. Expected refusals go through `ask`,
  // which hands back the raw answer.
  const ok = (method, params) => {
    const answer = ask(method, params);
    expect(answer.errors, `${method} ${JSON.stringify(params)}`).toBeFalsy();
    return answer;
  };
  const post = (id) => ok('getPostDetail', { post_id: String(id) }).data[0];
  // Ids go out as text, as in a query string. `extra` is spread last, so a test can override the
  // reply preview flag as well as add page, order or limit.
  const floors = (id, extra = {}) =>
    ok('getPostCommentList', { post_id: String(id), get_comment_replies: '1', ...extra });
  return { forum, as, ask, ok, post, floors };
}

/**
 * Reads the reply ids straight from the state, in stored order. The positions in the reply tables
 * below are indexes into this list, 0 to 44.
 */
const busyReplies = (forum) => forum.state.repliesOf.get(BUSY_FLOOR).map((r) => r.id);

describe('floor pages', () => {
  // 80 floors at 25 a page make 4 pages, the last holding 5: floors 76 to 80 ascending, or 5 down
  // to 1 descending.
  it.each([
    // order, page, floor numbers shown
    ['id-asc', 1, [1, 25]],
    ['id-asc', 2, [26, 50]],
    ['id-asc', 4, [76, 80]],
    ['id-desc', 1, [80, 56]],
    ['id-desc', 4, [5, 1]],
  ])('%s page %i shows floors %j', (order, page, [first, last]) => {
    const { floors } = setup();
    const { data, pagination } = floors(THREAD, { order, page: String(page), limit: '25' });
    // Builds the run of floor numbers from its two ends. For [80, 56] the length is 24 + 1 = 25
    // and the numbers count down from 80; for [1, 25] they count up from 1.
    expect(data.map((f) => f.floor)).toEqual(
      Array.from({ length: Math.abs(last - first) + 1 }, (_, i) => first + (first < last ? i : -i)),
    );
    expect(pagination).toEqual({ current_page_num: page, total_page: 4, total_count: 80 });
  });

  it('sends the hot floors, most liked first, with the first page only', () => {
    const { floors } = setup();
    expect(floors(THREAD).hot_data.map((f) => [f.floor, f.like_count])).toEqual([
      [41, 268],
      [3, 121],
      [12, 76],
    ]);
    expect(floors(THREAD, { page: '2' }).hot_data).toEqual([]);
  });

  it('carries a reply preview and the full reply count only when asked', () => {
    const { floors } = setup();
    const busy = (answer) => answer.data.find((f) => f.id === BUSY_FLOOR);
    expect(busy(floors(THREAD))).toMatchObject({ replies_count: 45 });
    // The preview stops at 3 replies while replies_count still tells all 45, so the length of
    // `replies` must not be taken for the total.
    expect(busy(floors(THREAD)).replies).toHaveLength(3);
    expect(busy(floors(THREAD, { get_comment_replies: '0' })).replies).toEqual([]);
  });

  // Dividing 0 floors by 25 would give 0 pages, yet the total is held at 1 so that the current
  // page never exceeds it.
  it('counts a thread without floors as page 1 of 1', () => {
    expect(floorPage([], { page: 1, limit: 25, order: 'id-asc' })).toEqual({
      items: [],
      pagination: { current_page_num: 1, total_page: 1, total_count: 0 },
    });
  });
});

describe('reply window', () => {
  // The window reaches up to 15 replies to each side of the target and is cut at the ends of the
  // list, without making up the loss on the other side. Position 20 gives 5 to 35, 31 replies;
  // position 4 gives 0 to 19, only 20; position 40 gives 25 to 44.
  it.each([
    // position of the target reply among 45, first and last position handed over
    [20, 5, 35],
    [4, 0, 19],
    [40, 25, 44],
  ])('a reply at %i brings replies %i to %i', (at, from, to) => {
    const { forum, ok } = setup();
    const ids = busyReplies(forum);
    const answer = ok('getCommentDetail', { comment_id: String(ids[at]) });
    const floor = answer.data[0];
    expect(floor.id).toBe(BUSY_FLOOR);
    expect(floor.replies.map((r) => r.id)).toEqual(ids.slice(from, to + 1));
    expect(answer.reply_id).toBe(ids[at]);
  });

  // Without a target reply the floor brings replies from its start, at most 25: floor 60002 holds
  // 45 and still hands over 25.
  it.each([
    [BUSY_FLOOR, 25],
    [60005, 25],
    [60007, 24],
  ])('floor %i alone brings its first %i replies and no reply_id', (id, count) => {
    const { ok } = setup();
    const answer = ok('getCommentDetail', { comment_id: String(id) });
    expect(answer.data[0].replies).toHaveLength(count);
    // The key itself has to be absent; its presence is what tells an answer about a reply from one
    // about a floor.
    expect(answer).not.toHaveProperty('reply_id');
    expect(answer.data[0]).toMatchObject({ manager_type: 0, is_show_edit: 0 });
  });

  // A step holds at most 25 replies and leaves out the one it starts from: from 30, earlier gives
  // 5 to 29; from 10, later gives 11 to 35. At either end the expected list is empty, written as a
  // last position one below the first, so [0, -1] becomes slice(0, 0) and [45, 44] becomes
  // slice(45, 45).
  it.each([
    // from position, type (1 earlier, 2 later), positions returned
    [30, 1, 5, 29],
    [3, 1, 0, 2],
    [0, 1, 0, -1],
    [10, 2, 11, 35],
    [30, 2, 31, 44],
    [44, 2, 45, 44],
  ])('getCommentReplyList from %i with type %i gives %i to %i', (at, type, from, to) => {
    const { forum, ok } = setup();
    const ids = busyReplies(forum);
    const { data } = ok('getCommentReplyList', {
      comment_id: String(BUSY_FLOOR),
      reply_id: String(ids[at]),
      type: String(type),
    });
    expect(data.map((r) => r.id)).toEqual(ids.slice(from, to + 1));
  });

  // Reply 5101 exists, but under floor 5001 of another post, so the refusal comes from the
  // mismatch and not from an unknown id.
  it('refuses a reply that is not in the floor', () => {
    const { ask } = setup();
    expect(
      ask('getCommentReplyList', { comment_id: String(BUSY_FLOOR), reply_id: '5101', type: '2' }).errors,
    ).toBeTruthy();
  });
});

describe('effects a later request sees', () => {
  // The second like must leave the count at 13, not 14, and the unlike brings it back to 12.
  it('likes and unlikes a post and a reply; a repeated like is refused and counts nothing', () => {
    const { ok, ask, post, forum } = setup();
    expect(post(1001)).toMatchObject({ is_like: 0, like_count: 12 });
    ok('like', { action: 1, id: 1001, type: 1 });
    expect(ask('like', { action: 1, id: 1001, type: 1 }).errors).toBeTruthy();
    expect(post(1001)).toMatchObject({ is_like: 1, like_count: 13 });
    ok('like', { action: 2, id: 1001, type: 1 });
    expect(post(1001)).toMatchObject({ is_like: 0, like_count: 12 });

    ok('like', { action: 1, id: 5102, type: 2 });
    const reply = () => ok('getCommentDetail', { comment_id: '5001' }).data[0].replies.find((r) => r.id === 5102);
    expect(reply()).toMatchObject({ is_like: 1, like_count: 2 });
    // Member 8 now asks. is_like belongs to the viewer and turns 0, while like_count is shared and
    // stays at 2.
    forum.handle('getPostDetail', { post_id: '1001', open_user_id: '8' });
    expect(reply()).toMatchObject({ is_like: 0, like_count: 2 });
  });

  it('counts a vote once, marks the choice, and refuses a second vote or too many options', () => {
    const { ok, ask, post } = setup();
    // Three options exceed this vote's limit, though two are accepted below. Option 21 is then
    // refused because the vote's options are 11 to 14. Neither refusal may use up the viewer's
    // single vote.
    expect(ask('voteForumPost', { post_id: 1003, options_ids: [11, 12, 13] }).errors).toBeTruthy();
    expect(ask('voteForumPost', { post_id: 1003, options_ids: [21] }).errors).toBeTruthy();
    const { vote } = ok('voteForumPost', { post_id: 1003, options_ids: [11, 14] }).data[0];
    expect(post(1003).vote).toEqual(vote);
    expect(vote).toMatchObject({ is_attended: 1, attended_number: 58 });
    // Choosing two options adds one to each of them but counts one voter, so attended_number is 58
    // while the choices add up to 32 + 24 + 27 + 13 = 96.
    expect(vote.options.map((o) => [o.option_id, o.choose_number, o.is_choose])).toEqual([
      [11, 32, 1],
      [12, 24, 0],
      [13, 27, 0],
      [14, 13, 1],
    ]);
    // Shares are in thousandths of all choices, not of voters: 32 / 96 gives 333, 24 / 96 gives
    // 250, 27 / 96 gives 281 and 13 / 96 gives 135. Without their fractions they add up to 999.
    expect(vote.options.map((o) => o.choose_number_percentage)).toEqual([333, 250, 281, 135]);
    expect(ask('voteForumPost', { post_id: 1003, options_ids: [12] }).errors).toBeTruthy();
    expect(post(1003).vote.attended_number).toBe(58);
  });

  it('follows and unfollows: 0 becomes 1, or 2 when followed back', () => {
    const { ok, post } = setup();
    expect(post(1001).user.is_follow).toBe(0);
    expect(ok('follow', { to_user_id: 8, type: 1 }).data[0].is_follow).toBe(1);
    expect(post(1001).user.is_follow).toBe(1);
    // The author of post 1003, member 9, starts out followed in both directions, which is the 2.
    // Unfollowing goes straight to 0, whatever the other side does.
    expect(post(1003).user.is_follow).toBe(2);
    ok('follow', { to_user_id: 9, type: 2 });
    expect(post(1003).user.is_follow).toBe(0);
  });

  it('deletes only the author’s own comment, and the floor then leaves the list', () => {
    const { ok, ask, floors, post } = setup();
    // Comment 5001 was written by member 7, so viewer 1 is refused; 5002 is the viewer's own.
    expect(ask('postHide', { operate_id: 5001, type: 1 }).errors).toBeTruthy();
    ok('postHide', { operate_id: 5002, type: 1 });
    const { data, pagination } = floors(1001);
    expect(data.map((f) => f.id)).toEqual([5001, 5003]);
    expect(pagination.total_count).toBe(2);
    // The post's own counter has to agree with the list's total after the floor is gone.
    expect(post(1001).comment_count).toBe(2);
    // The same operation takes out a single reply: floor 5001 stays in the list and its count
    // falls from 3 to 2.
    ok('postHide', { operate_id: 5103, type: 1 });
    expect(floors(1001).data[0]).toMatchObject({ replies_count: 2 });
  });

  it('submits a long post of the viewer to the torch programme once', () => {
    const { ok, ask, post } = setup();
    // Each refusal has one cause. Five digits are too few for the viewer's own post 1002, and the
    // six-digit value is fine but post 1001 belongs to member 8.
    expect(ask('newFire', { post_id: 1002, qq: '12345' }).errors).toBeTruthy();
    expect(ask('newFire', { post_id: 1001, qq: '123456' }).errors).toBeTruthy();
    // Spaces around the number are accepted, so the length is judged without them.
    ok('newFire', { post_id: 1002, qq: ' 123456 ' });
    expect(post(1002).is_commit_fire).toBe(1);
    expect(ask('newFire', { post_id: 1002, qq: '123456' }).errors).toBeTruthy();
  });
});

describe('moderation', () => {
  const MODERATOR = 2; // manager type 1 in forum 3 and its sub-forums
  const PATROL = 3; // manager type 3 in forum 3

  it('mutes a post author: an entry, a mute mark, a log record; lifting takes the entry out', () => {
    const { ok, ask, post } = setup(MODERATOR);
    const entry = ok('postAdvOperate', { post_id: 1005, type: 5, hours: 12, remark: '灌水' }).data[0];
    expect(entry).toMatchObject({
      type: 5,
      hours: 12,
      remark: '灌水',
      post_id: 1005,
      create_time: NOW,
      admin_user: { id: 2 },
    });
    // A function, not a value: it reads the post again at each call and so shows the marks as they
    // stand after every step.
    const marks = () => post(1005).manager_op_info.disable_talk_info.map((e) => e.id);
    // Mutes 913 and 914 are seeded; the new one joins at the end. The log runs the other way,
    // newest first.
    expect(marks()).toEqual([913, 914, entry.id]);
    const log = () => ok('getOperateLogList', { type: '1', id: '1005' }).data;
    expect(log()[0]).toMatchObject({
      admin_nickname: '版主小鹿',
      remark: '灌水',
      description: '禁言12小时',
      create_time: NOW,
    });
    // Code 6 lifts only mutes of code 1, code 10 only the others.
    expect(
      ask('postAdvOperate', { post_id: 1005, type: 10, disable_talk_log_id: 913, remark: '' }).errors,
    ).toBeTruthy();
    expect(ok('postAdvOperate', { post_id: 1005, type: 6, disable_talk_log_id: 913, remark: '' }).data[0].id).toBe(913);
    expect(ask('postAdvOperate', { post_id: 1005, type: 6, disable_talk_log_id: 914, remark: '' }).errors).toBeTruthy();
    // The id is sent as text although the entry carries a number, and it must still match.
    ok('postAdvOperate', { post_id: 1005, type: 10, disable_talk_log_id: String(entry.id), remark: '' });
    expect(marks()).toEqual([914]);
    // Only operations that took effect are logged. The two refused liftings happened between these
    // records and left none, so the newest three are both liftings and the mute before them.
    expect(
      log()
        .slice(0, 3)
        .map((r) => r.description),
    ).toEqual(['解除禁言', '解除禁言', '禁言12小时']);
  });

  it('marks a comment author as muted wherever they appear', () => {
    const { ok, floors } = setup(MODERATOR);
    const author = () => floors(1002).data.find((f) => f.id === 5013).user.is_disable_talk;
    expect(author()).toBe(0);
    // A mute with 0 hours still sets the author's flag. The flag sits on the member, which is why
    // a floor list read afterwards shows it.
    ok('commentAdvOperate', { comment_id: 5013, type: 5, hours: 0, remark: '灌水' });
    expect(author()).toBe(1);
  });

  it('hides a comment from ordinary members but not from managers; restoring brings it back', () => {
    const { ok, as, floors } = setup(SITE_MANAGER);
    const hidden = ok('commentAdvOperate', { comment_id: 5022, type: 2, remark: '灌水' }).data[0];
    expect(hidden).toMatchObject({ type: 2, comment_id: 5022 });
    // The mark on the floor equals the entry the operation returned, so a page can apply the
    // answer directly and match what a reload would bring.
    expect(floors(1003).data.find((f) => f.id === 5022).manager_op_info.hide_info).toEqual(hidden);
    as(1);
    expect(floors(1003).data.map((f) => f.id)).toEqual([5021]);
    // The viewer has to be a manager again before restoring, then the ordinary member once more to
    // see the result. Unlike the hiding, the restore is sent with an empty remark.
    as(SITE_MANAGER);
    ok('commentAdvOperate', { comment_id: 5022, type: 7, remark: '' });
    as(1);
    expect(floors(1003).data.map((f) => f.id)).toEqual([5021, 5022]);
  });

  // Refusals come from the viewer's rank or from the request itself. For example, award 924 sits
  // on reply 5141, so withdrawing it from comment 5043 fails, and the type 2 request on post 1002
  // leaves out its remark.
  it.each([
    // viewer, method, request: refused and nothing changes
    [PATROL, 'commentAdvOperate', { comment_id: 5043, type: 4, experience: 10, remark: '热心解答' }],
    [PATROL, 'postAdvOperate', { post_id: 1005, type: 7, remark: '' }],
    [MODERATOR, 'postAdvOperate', { post_id: 1005, type: 3, remark: '引战' }],
    [MODERATOR, 'commentAdvOperate', { comment_id: 5043, type: 3, remark: '引战' }],
    [MODERATOR, 'commentAdvOperate', { comment_id: 5043, type: 9, experience_id: 924, remark: '' }],
    [MODERATOR, 'postAdvOperate', { post_id: 1002, type: 2 }],
    [MODERATOR, 'postAdvOperate', { post_id: 1006, type: 2, remark: '灌水' }],
    [MODERATOR, 'postOperate', { post_id: 1005, action: 0, top: 2, recommend: 0, move_to: 3 }],
    [MODERATOR, 'postOperate', { post_id: 1002, action: 2, top: 1, recommend: 1, move_to: 31 }],
    [1, 'postOperate', { post_id: 1001, action: 1, top: 0, recommend: 0, move_to: 6 }],
  ])('viewer %i: %s %j is refused', (viewer, method, request) => {
    const { ask, post, ok } = setup(viewer);
    // The same viewer reads these three records before and after, so rights that depend on the
    // viewer can't cause a difference; only a change in the stored state can.
    const before = [post(1002), post(1005), ok('getCommentDetail', { comment_id: '5043' }).data[0]];
    expect(ask(method, request).errors).toBeTruthy();
    expect([post(1002), post(1005), ok('getCommentDetail', { comment_id: '5043' }).data[0]]).toEqual(before);
  });

  it('changes the post attributes and moves the post to a sub-forum', () => {
    const { ok, post } = setup(MODERATOR);
    const result = ok('postOperate', { post_id: 1002, action: 2, action_hours: 24, top: 0, recommend: 1, move_to: 32 })
      .data[0];
    expect(result).toMatchObject({ move_to: 32, forum: { id: 32, title: '深渊挑战' } });
    expect(post(1002)).toMatchObject({ action: 2, top: 0, recommend: 1, forum: { id: 32, title: '深渊挑战' } });
    // The description joins one phrase for each of three changes: action 2 with its 24 hours, top
    // set to 0, and the move to forum 32. The request also carries recommend 1, which adds no
    // phrase.
    expect(ok('getOperateLogList', { type: '1', id: '1002' }).data[0].description).toBe(
      '下沉24小时；取消置顶；移动到「深渊挑战」',
    );
  });

  it('awards and withdraws points on a reply, found by an id given as text', () => {
    const { ok } = setup(MODERATOR);
    // Asking for a reply's id brings its whole floor, so the awards are read from the floor's
    // first reply and not from the floor.
    const awards = () => ok('getCommentDetail', { comment_id: '5141' }).data[0].replies[0].manager_op_info.add_exp_log;
    const entry = ok('commentAdvOperate', { comment_id: '5141', type: 4, experience: 20, remark: '热心解答' }).data[0];
    expect(awards().map((e) => [e.id, e.experience])).toEqual([
      [924, 10],
      [entry.id, 20],
    ]);
    // Ids match in either form: here the comment id is a number and the award id is text, the
    // reverse of the award above. Only entry 924 goes; the new award stays.
    ok('commentAdvOperate', { comment_id: 5141, type: 9, experience_id: '924', remark: '' });
    expect(awards().map((e) => e.id)).toEqual([entry.id]);
  });
});

describe('bad requests', () => {
  // `toString` exists on every plain object, so looking the method up without an own-property
  // check would find and run it; it has to be as unknown as a made-up name. Further down,
  // following member 1 fails because that is the viewer, and options_ids must be a list, not
  // comma-separated text.
  it.each([
    ['noSuchMethod', {}],
    ['toString', {}],
    ['getPostDetail', {}],
    ['getPostDetail', { post_id: '99' }],
    ['getPostCommentList', { post_id: '1006', page: 'two' }],
    ['getPostCommentList', { post_id: '1006', order: 'likes' }],
    ['getCommentDetail', { comment_id: '5041' }],
    ['like', { action: 1, id: 1001, type: 3 }],
    ['voteForumPost', { post_id: 1003, options_ids: '11,12' }],
    ['voteForumPost', { post_id: 1001, options_ids: [11] }],
    ['follow', { to_user_id: 1, type: 1 }],
    ['getOptionList', { type: '3' }],
  ])('%s %j is answered with errors and an empty data list', (method, params) => {
    const { forum } = setup();
    // The whole envelope is compared: a failure holds a message and an empty list, so a page can
    // read `data` without checking first.
    expect(forum.handle(method, params)).toEqual({ errors: expect.any(String), data: [] });
  });

  it('treats a logged-out viewer as nobody', () => {
    const { ask, post } = setup(0);
    expect(ask('like', { action: 1, id: 1001, type: 1 }).errors).toBeTruthy();
    expect(post(1001)).toMatchObject({ like_count: 12, is_like: 0, manager_type: 0 });
  });
});

describe('records', () => {
  // The lists name what must be present, and further fields are allowed. A field added here is
  // then demanded of every record of that kind the test below visits.
  const FIELDS = {
    post: [
      'id',
      'title',
      'content',
      'user',
      'forum',
      'create_time',
      'last_edited_time',
      'server_time',
      'ip_region',
      'forward_type',
      'is_fire',
      'is_commit_fire',
      'comment_count',
      'like_count',
      'is_like',
      'manager_type',
      'is_show_edit',
      'manager_op_info',
      'action',
      'top',
      'recommend',
    ],
    floor: [
      'id',
      'post_id',
      'floor',
      'user',
      'content',
      'create_time',
      'server_time',
      'ip_region',
      'like_count',
      'is_like',
      'replies',
      'replies_count',
      'to_primary_comment_id',
      'manager_op_info',
    ],
    reply: [
      'id',
      'post_id',
      'user',
      'to_user',
      'to_comment_id',
      'to_primary_comment_id',
      'content',
      'create_time',
      'server_time',
      'ip_region',
      'like_count',
      'is_like',
      'manager_op_info',
    ],
    user: ['id', 'nickname', 'avatar', 'level', 'is_post_author', 'is_disable_talk'],
  };
  // `in` tests for the key alone, so a field holding null, 0 or an empty string counts as present.
  const missing = (record, kind) => FIELDS[kind].filter((field) => !(field in record));

  it('gives every post, floor, reply and user the fields the pages read, and no stored-only field', () => {
    const { forum, post, floors } = setup(SITE_MANAGER);
    // Gaps are collected and compared once at the end, so one run reports every post and field at
    // fault instead of stopping at the first.
    const problems = [];
    const check = (record, kind, name) => problems.push(...missing(record, kind).map((f) => `${name}: ${f}`));
    // The ids come from the loaded state, so a post added to the fixtures is covered without
    // touching this test. The site manager asks because hidden comments are listed for managers.
    for (const id of forum.state.posts.keys()) {
      const record = post(id);
      const page = floors(id);
      check(record, 'post', `post ${id}`);
      check(record.user, 'user', `post ${id} author`);
      for (const floor of page.data) {
        check(floor, 'floor', `floor ${floor.id}`);
        check(floor.user, 'user', `floor ${floor.id} author`);
        for (const reply of floor.replies) check(reply, 'reply', `reply ${reply.id}`);
      }
      const text = JSON.stringify([record, page]);
      // The quotes make this a match on whole keys at any depth: a key such as to_user_id doesn't
      // trip the check for user_id.
      for (const stored of ['liked_by', 'user_id', 'forum_id', 'voters', 'deleted']) {
        if (text.includes(`"${stored}"`)) problems.push(`post ${id} page: ${stored}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('names the post author in floors, replies and the members replied to', () => {
    const { ok } = setup();
    const floor = ok('getCommentDetail', { comment_id: '5001' }).data[0];
    expect(floor.user).toMatchObject({ id: 7, is_post_author: 0 });
    // Member 8 wrote the post, and the flag follows that member on both sides: 1 as the writer of
    // 5101 and 1 again as the one answered in 5102. Member 7 opened the floor, which doesn't
    // count.
    expect(floor.replies.map((r) => [r.id, r.user.is_post_author, r.to_user])).toEqual([
      [5101, 1, { id: 7, nickname: '开荒者', is_post_author: 0 }],
      [5102, 0, { id: 8, nickname: '路人甲', is_post_author: 1 }],
      [5103, 0, { id: 7, nickname: '开荒者', is_post_author: 0 }],
    ]);
  });
});

describe('writing: new floors, replies and edits', () => {
  it('a new floor follows the last one, and its replies join it whether they answer it or a reply', () => {
    const { ok, floors } = setup(1);
    const floor = ok('addComment', { post_id: 1001, content: '<p>新楼</p>' }).data[0];
    // The post has three floors, so the new one is number 4. It comes back in full, with an empty
    // reply list and a count of 0, ready to be drawn.
    expect(floor).toMatchObject({ floor: 4, content: '<p>新楼</p>', user: { id: 1 }, replies: [], replies_count: 0 });
    const first = ok('addReply', { comment_id: floor.id, content: '<p>一</p>' }).data[0];
    const second = ok('addReply', { comment_id: first.id, content: '<p>二</p>' }).data[0];
    // The second reply answers the first, yet its primary id is the floor's. Replies stay one
    // level deep, and only to_comment_id keeps whom they answer.
    expect([first.to_primary_comment_id, second.to_primary_comment_id, second.to_comment_id]).toEqual([
      floor.id,
      floor.id,
      first.id,
    ]);
    const listed = floors(1001).data.find((f) => f.id === floor.id);
    expect(listed.replies.map((r) => r.content)).toEqual(['<p>一</p>', '<p>二</p>']);
    expect(ok('editComment', { comment_id: second.id, content: '<p>改</p>' }).data[0]).toMatchObject({
      id: second.id,
      content: '<p>改</p>',
      last_edited_time: NOW,
    });
  });

  // Error texts are matched word for word, so rewording one in the forum breaks its row here. In
  // the last row, viewer 9 is neither the author of comment 5001, member 7, nor a manager.
  it.each([
    // viewer, method, params, error
    [0, 'addComment', { post_id: 1001, content: '<p>x</p>' }, 'login required'],
    [1, 'addComment', { post_id: 1005, content: '<p>x</p>' }, 'the post is locked'],
    [1, 'addComment', { post_id: 1001, content: '' }, 'content is required'],
    [1, 'addReply', { comment_id: 999999, content: '<p>x</p>' }, 'comment 999999 not found'],
    [9, 'editComment', { comment_id: 5001, content: '<p>x</p>' }, 'only the author or a manager may edit this comment'],
  ])('viewer %i: %s %j is refused with "%s"', (viewer, method, params, error) => {
    const { ask, forum } = setup(viewer);
    // Counted before the request, so a refusal that had already stored its comment would show up
    // as one more.
    const comments = forum.state.comments.size;
    expect(ask(method, params).errors).toBe(error);
    expect(forum.state.comments.size).toBe(comments);
  });

  it('a site manager may edit any comment', () => {
    const { ok } = setup(SITE_MANAGER);
    // Member 7 wrote this comment, so the edit can succeed only through the viewer's manager type.
    expect(ok('editComment', { comment_id: 5001, content: '<p>改</p>' }).data[0].content).toBe('<p>改</p>');
  });
});

describe('viewers of a post', () => {
  it('offers nobody, a member, the author and one manager of each type, with their records', () => {
    const { ok } = setup();
    const rows = ok('getViewers', { post_id: 1002 }).data;
    // The guest is user id 0, the same value that logs a test out in setup(0). The plain member is
    // someone other than the author, who for post 1002 is member 1.
    expect(rows.map((r) => [r.role, r.userid, r.manager_type])).toEqual([
      ['guest', 0, 0],
      ['member', 7, 0],
      ['author', 1, 0],
      ['manager1', 2, 1],
      ['manager2', 22, 2],
      ['manager3', 3, 3],
      ['manager4', 4, 4],
    ]);
  });

  it('a mute sent in days lasts that many days', () => {
    const { ok } = setup(SITE_MANAGER);
    // Days are turned into hours before the entry is stored, 3 × 24 = 72, so readers of an entry
    // deal with one unit.
    expect(ok('postAdvOperate', { post_id: 1001, type: 5, days: 3, remark: '灌水' }).data[0].hours).toBe(72);
  });
});

describe("the deployment's video player", () => {
  it("stored videos name the player the forum is told of, and the fixtures' player otherwise", () => {
    // Built without setup(), since the player's address is fixed when the forum is created and no
    // chosen viewer is needed to read a post.
    const local = createForum({ videoPlayer: 'http://127.0.0.1:5180/player.html' });
    const content = (forum) => forum.handle('getPostDetail', { post_id: '1002' }).data[0].content;
    expect(content(local)).toContain('<code-video src="http://127.0.0.1:5180/player.html?cid=8812734"');
    expect(content(local)).not.toContain('player.ombrix.example');
    // This forum is created after the one with its own player, so it also shows that the replaced
    // address stayed in that forum and didn't reach the shared fixtures.
    expect(content(createForum())).toContain('<code-video src="https://player.ombrix.example/player.html?cid=8812734"');
  });
});
