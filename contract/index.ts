export * from './brand';
export * from './categories';
export * from './certificateLayout';
export * from './envelope';
export * from './months';
export * from './passwordRule';
export * from './records';
export * from './trainingSearch';
