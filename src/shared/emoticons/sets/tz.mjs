// The dumpling mascot: one still picture named by the label alone, then nine animated ones.
export default {
  type: 'img',
  name: 'tz',
  folder: 'ombrix',
  groups: [
    {
      label: '团子',
      rows: [null],
    },
    {
      label: '团子',
      ext: '.gif',
      rows: ['蹦跳', '转圈', '挥手', '点头', '摇头', '眨眼', '冒心', '哭泣', '大笑'],
    },
  ],
};
