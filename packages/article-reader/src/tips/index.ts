export { TIPS_LAYOUTS, TIPS_LAYOUT_KEY, TIPS_LAYOUT_EVENT, setTipsLayout, storedTipsLayout, useTipsLayout, type TipsLayout } from './layout';
export { clampPickerPosition, fanGeometry, paletteGeometry, paletteSectorPath, tipsPageSize, type FanGeometry, type PaletteGeometry, type Point, type Size } from './geometry';
export { TipsNavigator, ENTRY_TOOLTIP, type TipItem, type TipsNavigatorProps } from './TipsNavigator';
export { FloatingTipsPicker, type FloatingTipsPickerProps } from './FloatingTipsPicker';
