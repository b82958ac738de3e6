// The data-usage choices and their repository.
export {};
