export { EMOTICON_CATALOGUE, IMAGE_EMOTICONS, type EmoticonRow, type EmoticonSet } from './catalogue';
export { emoticonsUsePackagedFiles, replaceTokens, tokenForAddress } from './matching';
