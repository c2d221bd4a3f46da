// Filled in with the platform adapter fakes.
export {};
