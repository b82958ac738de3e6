// The server's public names, for its tests and tools.
export * from './accounts';
export * from './clock';
export * from './database';
export * from './online_games';
export * from './push_key';
export * from './referee';
export * from './rules';
export * from './server';
export * from './store';
export * from './values';
