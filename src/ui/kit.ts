// The UI kit in one import: the base pieces, the controls, the charts, the
// segmented control and the text that takes its look from the type scale.
export * from './base';
export * from './charts';
export * from './controls';
export * from './segmented';
export * from './text';
