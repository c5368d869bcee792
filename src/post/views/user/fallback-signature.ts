// Kaomoji shown in place of a missing signature, one picked per header.
export const FALLBACK_SIGNATURES = [
  '（￣▽￣）',
  '(=・ω・=)',
  '(｀・ω・´)',
  '(〜￣△￣)〜',
  '╮(￣▽￣)╭',
  '( ´_ゝ｀)',
  '(´；ω；`)',
  '(^・ω・^ )',
  '（￣へ￣）',
  '_(:3」∠)_',
] as const;

export const pickFallbackSignature = (random: () => number = Math.random): string =>
  FALLBACK_SIGNATURES[Math.min(FALLBACK_SIGNATURES.length - 1, Math.floor(random() * FALLBACK_SIGNATURES.length))];
