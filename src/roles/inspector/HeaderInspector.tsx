import { TopBar } from '../../ui/TopBar';

/** The inspector's top bar, the storer's twin: the drawer button and the logo, 50 high. */
export function HeaderInspector() {
  return <TopBar height={50} dimWhenPressed />;
}
