// The browser needs no gesture system: its root has no gesture handlers to set up.
export {};
