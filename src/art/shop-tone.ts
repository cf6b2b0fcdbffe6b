// The shop's own paper palette: the wash behind every drawn piece, the raised and
// pressed panels, and the mount and frame of a painting. The rest of the app takes
// its colours from the theme; these shades belong to the shop's surfaces alone.
export const shopTone = {
  ground: '#EFEAE1',
  groundDeep: '#E7E1D6',
  highlight: '#FFFDF7',
  shade: '#CFC6B6',
  frame: '#D6CCBA',
  matt: '#F7F3EA',
} as const;

export type ShopToneName = keyof typeof shopTone;
