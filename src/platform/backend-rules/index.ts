export * from './backend-store';
export * from './rules';
export * from './once-per-event';
