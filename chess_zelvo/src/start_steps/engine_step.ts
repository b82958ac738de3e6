// Evaluated on its own before the rest of the app: the engine's models and presets.
export { Game, Piece, Board } from 'zelvo_engine';
