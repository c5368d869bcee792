// Two cats, a white one and a black one, sixteen pictures each.
export default {
  type: 'img',
  name: 'hb',
  folder: 'ombrix',
  groups: [
    {
      label: '小白',
      names: [
        '喵', '开心', '伸懒腰', '打滚', '蹭蹭', '生气', '睡觉', '哭',
        '惊吓', '偷吃', '玩球', '舔爪', '炸毛', '比心', '再见', '困',
      ],
    },
    {
      label: '小黑',
      names: [
        '喵', '得意', '冷漠', '嫌弃', '瞪眼', '坏笑', '装睡', '饿了',
        '捣乱', '躲猫猫', '抓老鼠', '摇尾巴', '震惊', '点赞', '晚安', '溜了',
      ],
    },
  ],
};
