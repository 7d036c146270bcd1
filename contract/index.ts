export * from './brand';
export * from './categories';
export * from './envelope';
export * from './passwordRule';
export * from './records';
