// The dumpling mascot: one still picture named by the label alone, then nine animated ones.
export default {
  type: 'img',
  name: 'tz',
  folder: 'ombrix',
  groups: [
    {
      label: '团子',
      rows: [[null, '5c2f0eabfdc4a59682c90206014e77342ad65f8a']],
    },
    {
      label: '团子',
      ext: '.gif',
      rows: [
        ['蹦跳', '149b2e341054d8adb2460154d0c8ef90f9dce3bf'],
        ['转圈', '025d8f05ae8ad44f1577dacc3e3c2931bcad5ea7'],
        ['挥手', '23ce40b5308dbbcab2df1952ecb9f64060684b80'],
        ['点头', '59ae32e21376f602048a209bed2592f587b4c614'],
        ['摇头', '16c6d758fb48e3cb97eb4479319947f7ed7dc3bd'],
        ['眨眼', '3c349d87d091e0f5215bf1af69055b97f5b3f80e'],
        ['冒心', 'a6ab4512b5916842141bddac23849a8661aea143'],
        ['哭泣', '99aa9cebeb0700d4905a61679c32f01e1484e604'],
        ['大笑', 'a1db4e4215c732aa2af244543ff2ec0519d20ad4'],
      ],
    },
  ],
};
