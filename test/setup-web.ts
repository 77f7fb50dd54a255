// Web jest setup: the web adapters run in jsdom.
export {};
