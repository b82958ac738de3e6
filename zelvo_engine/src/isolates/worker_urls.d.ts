// Worker entry files are found relative to the module that starts them.
// Browsers, Web Workers and Node all have these two.
interface ImportMeta {
  readonly url: string;
}

declare class URL {
  constructor(url: string, base?: string | URL);
  readonly href: string;
  readonly pathname: string;
}
