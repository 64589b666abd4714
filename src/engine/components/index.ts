/** The built-in components: sprites, labels, layouts, masks, progress bars and vector graphics. */
export * from './Sprite.ts';
export * from './SpriteGeometry.ts';
export * from './Label.ts';
export * from './LabelOutline.ts';
export * from './TextMeasurer.ts';
export * from './TextLayout.ts';
export * from './Layout.ts';
export * from './LayoutQueue.ts';
export * from './Mask.ts';
export * from './ProgressBar.ts';
export * from './Graphics.ts';
export * from './ScrollView.ts';
export * from './PageView.ts';
export * from './EditBox.ts';
export * from './EditBoxDomOverlay.ts';
export * from './Slider.ts';
