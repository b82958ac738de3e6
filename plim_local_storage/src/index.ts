// A small JSON file store.
export {};
