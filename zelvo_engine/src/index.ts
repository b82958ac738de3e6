// The engine's public names, imported from one place by tests, tools and the app.
export * from './utils/enum';
export * from './utils/hash';
export * from './utils/json_read';
export * from './models/coordinates';
export * from './models/model';
export * from './models/step';
export * from './models/path';
export * from './models/piece';
export * from './models/board';
export * from './models/crazyhouse_settings';
export * from './models/game_settings';
export * from './models/about_game';
export * from './models/animation_model';
export * from './ai/board_analysis';
export * from './ai/piece_values';
