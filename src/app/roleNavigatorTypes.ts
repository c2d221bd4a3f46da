import type { RoleNavigatorComponent } from '../families/roleFrame';

/** The navigators of the built roles, by their folder name; the phone and the browser each give them their way. */
export type RoleNavigators = {
  collector: RoleNavigatorComponent;
  transporter: RoleNavigatorComponent;
};
