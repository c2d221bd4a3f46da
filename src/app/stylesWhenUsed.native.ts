// The phone's styles are plain objects handed to the native side: nothing to compile at start.
export {};
