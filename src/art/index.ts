// The drawings and the shop's surfaces, as the screens use them.
export { FloorPlanSchematic } from './floor-plan-schematic';
export { ProductArt } from './product-art';
export { BotanicalField, EmbossedPanel, Framed } from './shop-surfaces';
export { shopTone, type ShopToneName } from './shop-tone';
export { StyleVignette } from './style-vignette';
