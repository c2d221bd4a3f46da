import type { RoleNavigatorComponent } from '../families/roleFrame';

/**
 * The navigators of the built roles, by their folder name, and the stand-in of a role not built
 * yet; the phone and the browser each give them their way.
 */
export type RoleNavigators = {
  collector: RoleNavigatorComponent;
  transporter: RoleNavigatorComponent;
  collectionCenter: RoleNavigatorComponent;
  pointOfSale: RoleNavigatorComponent;
  buyer: RoleNavigatorComponent;
  storer: RoleNavigatorComponent;
  inspector: RoleNavigatorComponent;
  marketer: RoleNavigatorComponent;
  amerb: RoleNavigatorComponent;
  plant: RoleNavigatorComponent;
  machas: RoleNavigatorComponent;
  third: RoleNavigatorComponent;
  placeholder: (name: string) => RoleNavigatorComponent;
};
