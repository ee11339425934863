export * from './speech';
export * from './article';
