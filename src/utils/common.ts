export * from './common/calculations';
export * from './common/helpers';
