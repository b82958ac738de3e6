// A small JSON file store.
export * from './plim_local_storage';
