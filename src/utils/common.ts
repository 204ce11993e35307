export * from './common/calculations';
export * from './common/helpers';
export * from './common/session_helpers';
export * from './common/taxi_price';
export * from './common/timestamps';
export * from './common/wish_list';
