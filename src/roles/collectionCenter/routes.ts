// The collection centre's drawer routes; its stacks are the receiving points' ("home", "scan", "history"; "profile").
export const COLLECTION_CENTER_ROUTES = {
  welcome: 'welcomeCollectionCenter',
  home: 'homeCollectionCenter',
  profile: 'profileCollectionCenter',
} as const;
