export * from './speech';
export * from './article';
export * from './tips';
export * from './reader';
