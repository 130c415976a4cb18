export * from './backend-store';
export * from './rules';
