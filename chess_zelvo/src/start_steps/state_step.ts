// Evaluated on its own: the app state, its store and the start-up coordinator.
export { AppDataBloc } from '../blocs/app_data/app_data_bloc';
export { ZelvoInitializer } from '../zelvo_initializer';
