// The point of sale's drawer routes; its stacks are the receiving points' ("home", "scan", "history"; "profile").
export const POINT_OF_SALE_ROUTES = {
  welcome: 'welcomePointOfSale',
  home: 'homePointOfSale',
  profile: 'profilePointOfSale',
} as const;
