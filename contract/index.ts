export * from './brand';
export * from './categories';
export * from './envelope';
export * from './months';
export * from './passwordRule';
export * from './records';
export * from './trainingSearch';
