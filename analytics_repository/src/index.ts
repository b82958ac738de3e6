// The data-usage choices and their repository.
export * from './analytics_data';
export * from './analytics_repository';
