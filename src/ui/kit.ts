// The UI kit in one import: the base pieces, the controls, the charts and the
// segmented control.
export * from './base';
export * from './charts';
export * from './controls';
export * from './segmented';
